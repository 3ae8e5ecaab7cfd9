import { provider } from '../providers/provider';
import { ErrorReporter } from './error-reporter';

/** The app's error log; start-up overrides it with the reporter that guards the run. */
export const errorReporterProvider = provider(() => new ErrorReporter(), { name: 'errorReporterProvider' });

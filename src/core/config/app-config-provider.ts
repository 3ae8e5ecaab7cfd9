/*
 * Shares the configuration resolved from the build's environment name.
 */
import { provider } from '../providers/provider';
import { AppConfig } from './app-config';

export const appConfigProvider = provider(() => AppConfig.resolveFrom(), { name: 'appConfigProvider' });

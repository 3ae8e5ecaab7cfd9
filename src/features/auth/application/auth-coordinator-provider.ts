/*
 * Creates the AuthCoordinator inside the provider container and gives it the ref.
 */
import { provider } from '../../../core/providers/provider';
import { AuthCoordinator } from './auth-coordinator';

export const authCoordinatorProvider = provider((ref) => new AuthCoordinator(ref), { name: 'authCoordinatorProvider' });

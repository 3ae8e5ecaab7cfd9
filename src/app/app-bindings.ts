import type { Override } from '../core/providers/provider';
import { customerAuthOverride } from '../features/auth/application/auth-session-provider';
import { deliveryCitySourceBinding } from '../features/checkout/application/delivery-city-source-binding';

/**
 * What the app root binds into the layers below the features that supply it,
 * so no lower module imports a higher one: the customer session into the API
 * client, and the checkout's delivery-city list into the bag.
 */
export const appBindings: readonly Override[] = [customerAuthOverride, deliveryCitySourceBinding];

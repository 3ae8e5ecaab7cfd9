import { Json, jsonTextForm } from '../../../../core/util/json';

/** What the server says when a cancellation has no outcome. */
export const cancelOrderNotFound = 'NOT_FOUND';

/**
 * The outcome of a cancellation, kept as text: callers know "CANCELLED" and
 * "NOT_ALLOWED" and treat every other text alike.
 */
export function cancelOrderOutcomeFromJson(json: unknown): string {
  const outcome = Json.asMap(json).outcome;
  if (outcome === undefined || outcome === null) return cancelOrderNotFound;
  // Any other JSON value by its text form (the number 3 reads "3").
  return jsonTextForm(outcome);
}

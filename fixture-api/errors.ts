// The shop API's error reply: {"error": {"code", "message", ...}}.

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface ErrorDetails {
  code: string;
  message: string;
  storeUrl?: string;
  minimumVersion?: string;
  /**
   * Lets callers attach further fields of any type beside the named ones.
   */
  [key: string]: unknown;
}

export function errorBody(code: string, message: string, extra: Record<string, unknown> = {}): { error: ErrorDetails } {
  // Code and message come after the spread, so they win: extra {code: 'B'} with code 'A' still
  // yields 'A'.
  return { error: { ...extra, code, message } };
}

export function errorReply(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra?: Record<string, unknown>,
): Response {
  return c.json(errorBody(code, message, extra), status);
}

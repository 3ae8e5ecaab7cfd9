import type { HttpRequest } from './http-request';

/** A reply with its decoded body (JSON when it parses, else the text; null when empty). */
export class HttpResponse {
  constructor(
    readonly request: HttpRequest,
    readonly status: number,
    readonly headers: Headers,
    readonly data: unknown,
  ) {}
}

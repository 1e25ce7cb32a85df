import type { HttpResponse } from './http_transport';

// The first 104 characters of the product server's too-many-requests page.
const PAGE_START =
  '<!DOCTYPE html><html><head><meta name="robots" content="noindex"></head><body><h1>TOO MANY REQUESTS</h1>';

/** The server answered with its too-many-requests page instead of JSON. */
export class TooManyRequestsException extends Error {
  static readonly pageStart = PAGE_START;

  constructor() {
    super('Too many requests');
    this.name = 'TooManyRequestsException';
  }

  /** Raises when the body is the too-many-requests page, whatever the status code. */
  static check(response: HttpResponse): void {
    if (response.body.startsWith(PAGE_START)) throw new TooManyRequestsException();
  }
}

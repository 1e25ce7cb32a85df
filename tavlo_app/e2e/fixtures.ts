// The journeys' `test` and `expect`. Every journey also checks that the app, its
// workers and its service worker asked nothing of a host other than the app's own
// and the stand-in's (loopback names): development and test builds stay local.
import { test as base, expect, type Request } from '@playwright/test';

/** Loopback names only: the app's origin and every stand-in service are on them. */
export function isLocalAddress(address: string): boolean {
  const url = new URL(address);
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
  const host = url.hostname;
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]';
}

export interface LocalRequestsFixtures {
  /** The requests of this journey's context to other hosts so far, as "METHOD address". */
  outsideRequests: string[];
}

export const test = base.extend<LocalRequestsFixtures>({
  outsideRequests: [
    async ({ context }, use) => {
      const outside: string[] = [];
      const record = (request: Request): void => {
        if (!isLocalAddress(request.url())) outside.push(`${request.method()} ${request.url()}`);
      };
      context.on('request', record);
      await use(outside);
      context.off('request', record);
      expect(outside, 'requests to hosts other than the app and the stand-in').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// The journeys' `test` and `expect`. Every journey also checks that the app, its
// workers and its service worker asked nothing of a host other than the app's own
// and the stand-in's (loopback names): development and test builds stay local.
import { test as base, expect, type BrowserContext, type Request } from '@playwright/test';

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
  /**
   * Where the profile stands in the onboarding: "complete" (the default, for the
   * journeys about anything else) stores the last step before the app starts;
   * "fresh" leaves a new user's profile.
   */
  onboarding: 'complete' | 'fresh';
  seededOnboarding: void;
}

/** The stored preference of a finished onboarding, as the app's preference store writes it. */
export const COMPLETED_ONBOARDING = { key: 'tavlora.pref.lastVisitedOnboardingPage', value: JSON.stringify({ i: 7 }) };

/** A finished onboarding in a context's storage, unless something is stored already. */
export async function seedCompletedOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(({ key, value }) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, COMPLETED_ONBOARDING);
}

export const test = base.extend<LocalRequestsFixtures>({
  onboarding: ['complete', { option: true }],
  seededOnboarding: [
    async ({ context, onboarding }, use) => {
      // Only where nothing is stored yet, so that a journey's own steps and reloads keep theirs.
      if (onboarding === 'complete') await seedCompletedOnboarding(context);
      await use();
    },
    { auto: true },
  ],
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

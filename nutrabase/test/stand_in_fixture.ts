// Starts one stand-in per test file and points the HTTP layer at it over loopback.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn } from 'stand_in';
import type { StandIn } from 'stand_in';
import { HttpHelper } from '../src/utils/http_helper';
import { nodeHttpTransport } from '../src/utils/node_http_transport';

export interface StandInFixture {
  /** The running stand-in (after beforeAll). */
  readonly standIn: StandIn;
}

/** Call at the top of a test file; failures and the request log are reset before each test. */
export function useStandIn(): StandInFixture {
  let current: StandIn | undefined;
  beforeAll(async () => {
    current = await startStandIn();
    HttpHelper.instance.transport = nodeHttpTransport();
    HttpHelper.instance.testServersBasicAuth = current.settings.testServersBasicAuth;
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => {
    current?.control.reset();
  });
  return {
    get standIn(): StandIn {
      if (current === undefined) throw new Error('the stand-in is not started yet');
      return current;
    },
  };
}

/** Header pairs of a recorded request without those the transport adds itself. */
export function appHeaders(rawHeaders: readonly (readonly [string, string])[]): [string, string][] {
  const transport = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);
  return rawHeaders.filter(([name]) => !transport.has(name.toLowerCase())).map(([n, v]) => [n, v]);
}

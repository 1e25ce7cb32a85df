import { HttpHelper } from 'nutrabase';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { startStandIn } from 'stand_in';
import type { StandIn } from 'stand_in';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface StandInFile {
  /** The running stand-in (from the file's first hook on). */
  readonly standIn: StandIn;
}

/**
 * One stand-in for the test file (or the describe block it is called in). Before
 * each test its failures and request log are reset and the HTTP layer points at
 * it over loopback again (a test may have swapped the transport). Hooks the file
 * adds itself run after this set-up.
 */
export function standInFile(): StandInFile {
  let current: StandIn | undefined;
  const transport = nodeHttpTransport();
  const pointAt = (standIn: StandIn): void => {
    HttpHelper.instance.transport = transport;
    HttpHelper.instance.testServersBasicAuth = standIn.settings.testServersBasicAuth;
  };
  beforeAll(async () => {
    current = await startStandIn();
    pointAt(current);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => {
    if (current === undefined) return;
    current.control.reset();
    pointAt(current);
  });
  return {
    get standIn(): StandIn {
      if (current === undefined) throw new Error('the stand-in starts in the first hook of the file');
      return current;
    },
  };
}

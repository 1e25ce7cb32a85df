// Test builds only (the entry file imports this module under the test mode, and
// a production build drops it): the journeys fail a start-up step on request and
// read which steps ran and what the root provides.
import { ApiConfiguration } from 'nutrabase';
import { FakeScanner } from 'scanner_shared';
import type { LaunchOptions } from './launch_tavlo_app';
import type { ProvidedObject, RootProviders } from './root_providers';
import type { StartUp, StartUpStepName } from './start_up';

/** What a journey reads of the start-up, as `window.tavloStartUp`. */
export interface StartUpProbe {
  /** The steps started so far, in order. */
  readonly steps: StartUpStepName[];
  providers(): ProvidedObject[] | undefined;
  /** Reads a lazily provided object, which makes it. */
  read(name: 'ColorProvider' | 'TextContrastProvider' | 'AppNewsProvider' | 'AppReviewProvider' | 'PermissionListener'): void;
  stored(): { readonly installId: string | undefined; readonly appLaunches: number };
}

/** With `?fakeScanner`: the camera's stand-in, as `window.tavloScanner`, which hands decoded texts to the scan views. */
export interface ScannerProbe {
  feed(...codes: string[]): Promise<boolean[]>;
  readonly viewCount: number;
}

declare global {
  interface Window {
    tavloStartUp?: StartUpProbe;
    tavloScanner?: ScannerProbe;
  }
}

/** The message of a failure asked for by a journey. */
export function injectedFailureMessage(position: number, name: StartUpStepName): string {
  return `Injected failure at start-up step ${position} (${name})`;
}

/** `?startUpFailAt=N` fails the N-th step of the run (counted from 1) before it does anything. */
export function startUpTestOptions(search: string): LaunchOptions {
  const failAt = Number(new URLSearchParams(search).get('startUpFailAt') ?? '0');
  let startUp: StartUp | undefined;
  let providers: RootProviders | undefined;
  const steps: StartUpStepName[] = [];
  window.tavloStartUp = {
    steps,
    providers: () => providers?.describe(),
    read(name) {
      const p = providers;
      if (p === undefined) throw new Error('The root provides nothing yet');
      const slot = {
        ColorProvider: p.colorProvider,
        TextContrastProvider: p.textContrastProvider,
        AppNewsProvider: p.appNewsProvider,
        AppReviewProvider: p.appReviewProvider,
        PermissionListener: p.permissionListener,
      }[name];
      slot.get();
    },
    stored: () => ({ installId: ApiConfiguration.uuid, appLaunches: startUp?.userPreferences.appLaunches ?? -1 }),
  };
  const params = new URLSearchParams(search);
  const scanner = params.has('fakeScanner') ? new FakeScanner() : undefined;
  if (scanner !== undefined) window.tavloScanner = scanner;
  return {
    ...(scanner === undefined ? {} : { scanner }),
    monitor: {
      beforeStep(name) {
        steps.push(name);
        if (steps.length === failAt) throw new Error(injectedFailureMessage(failAt, name));
      },
    },
    onStartUp: (value) => {
      startUp = value;
    },
    onProviders: (value) => {
      providers = value;
    },
  };
}

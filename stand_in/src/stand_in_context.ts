import type { BuildSettings } from 'nutrabase/utils/build_settings';
import type { StandInRouter } from './router';

/** What a host module gets when the stand-in starts. */
export interface StandInContext {
  /** The build settings the stand-in serves (domains, accounts). */
  readonly settings: BuildSettings;
  /** stand_in/data/ */
  readonly dataDir: string;
  /** The build settings as text, for the addresses a service writes into its answers. */
  readonly env?: Readonly<Record<string, string>>;
}

/** Adds one service's handlers; state it keeps lives as long as this stand-in. */
export type HostModule = (router: StandInRouter, context: StandInContext) => void;

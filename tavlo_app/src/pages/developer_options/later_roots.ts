/*
 * Joins the developer options and contribute screens to the settings page as functions of a title,
 * so that a root is built only when its function is called.
 */
import { contributeRoot } from '../contribute/contribute_root';
import { contributionsRoot } from '../contribute/contributions_root';
import type { LocalDatabase } from '../../database/local_database';
import type { LaterRoots } from '../settings/default_preferences_root';
import { devModeRoot } from './dev_mode_root';
import type { DevModeServices } from './dev_mode_services';

/** The developer options and the contribute screens, as the main settings page opens them. */
export function laterRoots(services: DevModeServices, localDatabase: () => LocalDatabase): LaterRoots {
  return {
    devMode: (title) => devModeRoot(title, services),
    contribute: (title) => contributeRoot(title),
    // The database is passed on as a function and is not read here.
    contributions: (title) => contributionsRoot(title, { localDatabase }),
  };
}

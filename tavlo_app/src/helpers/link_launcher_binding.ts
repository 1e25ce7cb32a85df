import type { LinkLauncher } from '../platform/link_launcher';

const notBound = (): Promise<void> => Promise.reject(new Error('No link launcher is bound: start-up binds the platform one'));

let bound: LinkLauncher = { openExternal: notBound, openInAppTab: notBound };

/**
 * The platform's link launcher, bound once at start-up. A module of its own, so that
 * binding it loads none of the link opening before the first frame.
 */
export const LinkLauncherBinding = {
  bind(launcher: LinkLauncher): void {
    bound = launcher;
  },
  get current(): LinkLauncher {
    return bound;
  },
} as const;

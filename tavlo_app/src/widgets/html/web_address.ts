// Apart from the sanitiser so that icons can check an address without loading the HTML cleaner.

/** Only web addresses: relative ones have no page to be relative to, other schemes never open. */
export const webAddress = /^https?:\/\//i;

/** Whether an address is an absolute http or https one, the only kind a remote resource may have. */
export function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}

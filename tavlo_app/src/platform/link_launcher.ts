/** Opens links outside the app. */
export interface LinkLauncher {
  /** In the browser or the application registered for the link's scheme. */
  openExternal(url: URL): Promise<void>;
  /** In a browser tab over the app (an in-app browser tab on a phone); http and https only. */
  openInAppTab(url: URL): Promise<void>;
}

function follow(url: URL, target: '_blank' | '_self'): void {
  // An anchor with noopener: the opened page gets no handle on the app's window.
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.target = target;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * The browser's link opening: web addresses in a new tab, mail and call links
 * handed to the browser, which passes them to the application registered for them.
 */
export const browserLinkLauncher = {
  async openExternal(url) {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      follow(url, '_blank');
    } else if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
      follow(url, '_self');
    } else {
      throw new Error(`No application opens ${url.protocol} links`);
    }
  },
  async openInAppTab(url) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`Only http and https addresses open in a browser tab, not ${url.protocol}`);
    }
    follow(url, '_blank');
  },
} satisfies LinkLauncher;

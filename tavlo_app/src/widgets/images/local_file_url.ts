import { useEffect, useState } from 'react';
import { localFileUrls, type LocalFileUrls } from '../../platform/local_file_urls';

/** Opening the file, its address, or the file could not be read. */
export type LocalFileUrl = { readonly state: 'opening' } | { readonly state: 'open'; readonly url: string } | { readonly state: 'failed' };

/**
 * An address for a local file while the view shows it; the address is given
 * back when the path changes or the view goes, so the bytes do not pile up.
 */
export function useLocalFileUrl(path: string | undefined, urls: LocalFileUrls = localFileUrls): LocalFileUrl | undefined {
  const [opened, setOpened] = useState<{ readonly path: string; readonly value: LocalFileUrl } | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    let url: string | undefined;
    urls.open(path).then(
      (opened) => {
        if (live) {
          url = opened;
          setOpened({ path, value: { state: 'open', url: opened } });
        } else {
          urls.revoke(opened);
        }
      },
      () => live && setOpened({ path, value: { state: 'failed' } }),
    );
    return () => {
      live = false;
      if (url !== undefined) {
        urls.revoke(url);
        // A later return to this path must not find the given-back address.
        setOpened(undefined);
      }
    };
  }, [path, urls]);
  if (path === undefined) return undefined;
  return opened?.path === path ? opened.value : { state: 'opening' };
}

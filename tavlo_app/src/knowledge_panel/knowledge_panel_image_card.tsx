import type { KnowledgePanelImageElement } from 'nutrabase/model/knowledge_panel_image_element';
import type { CSSProperties, ReactElement } from 'react';
import { LaunchUrlHelper } from '../helpers/launch_url_helper';

/** Only web addresses are loaded as pictures. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The server's sizes, never wider than the space there is: the height follows a narrowed width. */
export function imageSizeStyle(width: number | undefined, height: number | undefined): CSSProperties {
  const w = width !== undefined && width > 0 ? Math.trunc(width) : undefined;
  const h = height !== undefined && height > 0 ? Math.trunc(height) : undefined;
  if (w !== undefined && h !== undefined) return { width: w, maxWidth: '100%', height: 'auto', aspectRatio: `${w} / ${h}` };
  if (w !== undefined) return { width: w, maxWidth: '100%', height: 'auto' };
  if (h !== undefined) return { height: h, maxWidth: '100%', objectFit: 'contain' };
  return { maxWidth: '100%' };
}

export function KnowledgePanelImageCard({ imageElement }: { imageElement: KnowledgePanelImageElement }): ReactElement | null {
  const { url, width, height, alt, linkUrl } = imageElement;
  if (!isWebAddress(url)) return null;
  const image = <img data-panel-image="" src={url} alt={alt ?? ''} style={{ display: 'block', ...imageSizeStyle(width, height) }} />;
  if (linkUrl === undefined) return image;
  return (
    <div
      role="link"
      tabIndex={0}
      style={{ cursor: 'pointer', maxWidth: '100%', width: 'fit-content' }}
      onClick={() => {
        // A refused address has nothing to show here: the link opening already said why.
        LaunchUrlHelper.launchURL(linkUrl).catch(() => undefined);
      }}
    >
      {image}
    </div>
  );
}

import type { ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { isWebAddress } from '../html/web_address';
import { SvgCache } from './svg_cache';

const nutriScorePicture = /.*\/nutriscore-[a-z]-.*\.svg/;

/** Whether an address is that of a Nutri-Score picture, which gets a frame. */
export function isNutriScorePicture(url: string): boolean {
  return nutriScorePicture.test(url);
}

export interface SvgIconChipProps {
  readonly url: string;
  readonly height: number;
}

/**
 * A score or label picture of the server, `height` high, through the icon
 * cache; an address that is not a web one is not loaded at all, only its
 * room kept.
 */
export function SvgIconChip({ url, height }: SvgIconChipProps): ReactElement {
  const lightTheme = useLightTheme();
  if (!isWebAddress(url)) {
    return <div data-svg-icon-chip="" aria-hidden="true" style={{ height }} />;
  }
  const picture = (
    <span data-svg-icon-chip="" style={{ display: 'block', height }}>
      <SvgCache url={url} height={height} />
    </span>
  );
  if (!isNutriScorePicture(url)) {
    return picture;
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-nutriscore-frame=""
        style={{
          display: 'inline-flex',
          // Drawn outside the picture.
          boxShadow: `0 0 0 1px ${lightTheme ? 'rgba(0, 0, 0, 0.26)' : 'rgba(255, 255, 255, 0.54)'}`,
          borderRadius: '6.5px 6.5px 8px 8px',
        }}
      >
        {picture}
      </div>
    </div>
  );
}

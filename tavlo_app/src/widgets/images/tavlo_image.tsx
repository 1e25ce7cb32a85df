/*
 * Shows a picture through a small state machine: loading, then for network sources decoding, then
 * shown, or failed on an error. The phase is stored together with the address it belongs to, and
 * each render compares that address with the current one before trusting the phase. The phase then
 * selects the layers stacked in the box, which a hero wrapper may enclose.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { TavloHero } from '../tavlo_hero';
import { PictureNotFound, PictureNotFoundStyle } from './picture_not_found';
import { TavloAnimatedLogo } from './tavlo_animated_logo';

/** Where a picture comes from: the network, or another source (a file, a blob) by its address. */
export interface ImageSource {
  /**
   * Decides whether loading passes through the decoding phase; both kinds are otherwise drawn from
   * their address in the same way.
   */
  readonly kind: 'network' | 'local';
  readonly url: string;
}

export function networkImage(url: string): ImageSource {
  return { kind: 'network', url };
}

export function localImage(url: string): ImageSource {
  return { kind: 'local', url };
}

export interface TavloImageProps {
  readonly imageProvider?: ImageSource;
  readonly width?: number;
  readonly height?: number;
  readonly heroTag?: string;
  readonly rounded?: boolean;
  /** Decode height of a network picture; the browser decodes at the picture's own size. */
  readonly cacheHeight?: number;
  readonly semanticLabel?: string;
}

type Phase = 'loading' | 'decoding' | 'shown' | 'failed';

/**
 * Absolute layers add no height to their parent, so the box must get its size from its own width
 * and height.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A picture covering its box, with the pulsing logo while it loads and a sad placeholder when it fails. */
export function TavloImage({ imageProvider, width, height, heroTag, rounded = false, semanticLabel }: TavloImageProps): ReactElement {
  const theme = useTheme();
  const tint = alpha(theme.palette.primary.main, 0.1);
  const [phase, setPhase] = useState<{ url: string | undefined; value: Phase }>({ url: imageProvider?.url, value: 'loading' });
  const url = imageProvider?.url;
  // A phase left by another address counts as loading. After picture A was shown, switching to B
  // gives 'loading' on the very same render, with no effect needed to reset the state.
  const current: Phase = phase.url === url ? phase.value : 'loading';

  let picture: ReactNode;
  if (imageProvider === undefined) {
    picture = <PictureNotFound style={PictureNotFoundStyle.happy} />;
  } else if (current === 'failed') {
    picture = (
      <div data-image-error="" aria-hidden="true" style={{ ...fill, backgroundColor: tint, padding: 8, boxSizing: 'border-box' }}>
        {/* The placeholder greyed, its glyph kept visible. */}
        <div style={{ width: '100%', height: '100%', filter: 'grayscale(1) opacity(0.7)' }}>
          <PictureNotFound style={PictureNotFoundStyle.sad} />
        </div>
      </div>
    );
  } else {
    // A network picture is already opaque while it decodes, with the spinner above it; a local one
    // goes straight to shown.
    const onLoad = (event: { currentTarget: HTMLImageElement }): void => {
      const image = event.currentTarget;
      if (imageProvider.kind === 'network') {
        setPhase({ url, value: 'decoding' });
        // Both outcomes end in shown, since the load itself succeeded and a rejected decode must
        // not leave the spinner turning. The address check drops a late answer for a picture that
        // has since been replaced.
        image.decode().then(
          () => setPhase((p) => (p.url === url ? { url, value: 'shown' } : p)),
          () => setPhase((p) => (p.url === url ? { url, value: 'shown' } : p)),
        );
      } else {
        setPhase({ url, value: 'shown' });
      }
    };
    picture = (
      <>
        <img
          key={url}
          src={imageProvider.url}
          alt={semanticLabel ?? ''}
          aria-hidden={semanticLabel === undefined ? true : undefined}
          onLoad={onLoad}
          onError={() => setPhase({ url, value: 'failed' })}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: current === 'loading' ? 0 : 1,
            transition: 'opacity 500ms',
          }}
        />
        <div
          data-image-loading=""
          aria-hidden="true"
          style={{
            ...fill,
            backgroundColor: tint,
            padding: 8,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: current === 'loading' ? 1 : 0,
            transition: 'opacity 500ms',
            pointerEvents: 'none',
          }}
        >
          <div style={{ width: '100%', height: '100%', maxWidth: 96, maxHeight: 96 }}>
            <TavloAnimatedLogo />
          </div>
        </div>
        {current === 'decoding' && (
          <div data-image-frame="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {/* The image names itself; the spinner while it decodes says nothing more. */}
            <CircularProgress aria-hidden="true" />
          </div>
        )}
      </>
    );
  }
  // The relative position anchors the absolute layers, and the hidden overflow clips them to the
  // rounded corners. A width or height of 0 is kept; only an absent one becomes 100%.
  const box = (
    <div
      data-tavlo-image={current}
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        borderRadius: rounded ? 20 : undefined,
      }}
    >
      {picture}
    </div>
  );
  return heroTag === undefined ? box : <TavloHero tag={heroTag} enabled child={box} />;
}

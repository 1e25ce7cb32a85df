import type { CSSProperties, ReactElement } from 'react';
import { AppHelper } from '../../../helpers/app_helper';

/**
 * The shipped file of a guide picture: our vector pictures are plain SVG files, so a
 * precompiled-vector name (".svg.vec") is served from the same name without ".vec".
 */
export function guidePictureAddress(path: string): string {
  const file = path.endsWith('.svg.vec') ? path.slice(0, -'.vec'.length) : path;
  return `${import.meta.env?.BASE_URL ?? '/'}${AppHelper.getAssetPath(file)}`;
}

export interface GuidesPictureProps {
  readonly path: string;
  /** Share of the available width. */
  readonly widthFactor?: number;
  readonly width?: number;
  readonly height?: number;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  readonly cover?: boolean;
  readonly style?: CSSProperties;
}

/** A guide picture, drawn fitted and centred; decorative, so screen readers skip it. */
export function GuidesPicture({ path, widthFactor, width, height, rotation, cover = false, style }: GuidesPictureProps): ReactElement {
  return (
    <img
      src={guidePictureAddress(path)}
      alt=""
      data-guide-picture={path}
      draggable={false}
      style={{
        display: 'block',
        width: widthFactor !== undefined ? `${widthFactor * 100}%` : (width ?? undefined),
        height: height ?? 'auto',
        maxWidth: '100%',
        objectFit: cover ? 'cover' : 'contain',
        transform: rotation !== undefined ? `rotate(${rotation}deg)` : undefined,
        marginInline: 'auto',
        ...style,
      }}
    />
  );
}

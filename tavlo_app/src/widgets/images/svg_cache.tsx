import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AppHelper, type AssetLoader } from '../../helpers/app_helper';
import {
  getCachedFilenames,
  getIconCacheKind,
  getIconKey,
  getSemanticsLabel,
  getSvgCachedFilenames,
  getSvgTint,
  IconCacheKind,
} from '../../helpers/icon_cache_rules';
import { loadNetworkSvg, logSvgDownloadFailure, svgNetworkCache } from '../../helpers/svg_network_cache';
import { Logs } from '../../services/tavlo_services';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useDarkTheme } from '../../themes/theme_provider_extension';
import { isWebAddress } from '../html/web_address';

/** What the fall-back views of an icon need. */
export interface AssetCacheHelper {
  /** Asset names to try, in order. */
  readonly cachedFilenames: readonly string[];
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly semanticsLabel?: string;
}

export type IconLoadingBuilder = () => ReactNode;
export type IconErrorBuilder = (error: Error) => ReactNode;

function notFound(helper: AssetCacheHelper): void {
  Logs.d(`please download ${helper.url} and put it in asset somewhere like ${helper.cachedFilenames.join(', ')}`);
}

/** Room of the icon's size, announced as an image with its label. */
export function IconEmptySpace({ helper }: { helper: AssetCacheHelper }): ReactElement {
  return (
    <span
      data-icon-empty=""
      role="img"
      aria-label={helper.semanticsLabel}
      style={{ display: 'inline-block', width: helper.width ?? helper.height, height: helper.height ?? helper.width }}
    />
  );
}

/** A red question mark, for an icon that cannot have any picture. */
export function DefaultUnknownIcon({ size }: { size: number | undefined }): ReactElement {
  const side = size ?? 42;
  return (
    <span
      data-icon-unknown=""
      aria-hidden="true"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, color: '#F44336', fontSize: side * 0.8, fontWeight: 700, lineHeight: 1 }}
    >
      ?
    </span>
  );
}

/**
 * One blob address per SVG text, kept like the texts themselves for the
 * process: the same icon shown again reuses its address.
 */
const blobUrls = new Map<string, string>();

function svgBlobUrl(svg: string): string {
  let url = blobUrls.get(svg);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    blobUrls.set(svg, url);
  }
  return url;
}

/**
 * An SVG text shown as a picture, never inlined, so that nothing in it can
 * run; a tint paints the colour through the picture's shape.
 */
function SvgPicture({ svg, helper }: { svg: string; helper: AssetCacheHelper }): ReactElement {
  const url = svgBlobUrl(svg);
  const { width, height, color, semanticsLabel } = helper;
  if (color === undefined) {
    return (
      <img
        data-svg-picture=""
        src={url}
        alt={semanticsLabel ?? ''}
        aria-hidden={semanticsLabel === undefined ? true : undefined}
        style={{ display: 'block', width, height, objectFit: 'contain' }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'block',
    width: width ?? height,
    height: height ?? width,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return (
    <span
      data-svg-picture=""
      data-svg-tint={color}
      role={semanticsLabel === undefined ? undefined : 'img'}
      aria-label={semanticsLabel}
      aria-hidden={semanticsLabel === undefined ? true : undefined}
      style={style}
    />
  );
}

type Task<T> = { readonly state: 'running' } | { readonly state: 'done'; readonly value: T } | { readonly state: 'failed'; readonly error: Error };

/** One task per view: started at the first render, kept for the life of the view. */
function useOnceTask<T>(start: () => Promise<T>, initial?: T): Task<T> {
  const [task, setTask] = useState<Task<T>>(() => (initial === undefined ? { state: 'running' } : { state: 'done', value: initial }));
  const [startOnce] = useState(() => (initial === undefined ? start : undefined));
  useEffect(() => {
    if (startOnce === undefined) return;
    let live = true;
    startOnce().then(
      (value) => live && setTask({ state: 'done', value }),
      (error: unknown) => live && setTask({ state: 'failed', error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, [startOnce]);
  return task;
}

/** The first candidate asset that reads as an SVG text. */
async function loadFirstSvgAsset(helper: AssetCacheHelper, loadAsset: AssetLoader): Promise<string> {
  for (const name of helper.cachedFilenames) {
    try {
      const text = new TextDecoder().decode(await loadAsset(AppHelper.getAssetPath(name)));
      // A server may answer a missing file with its start page.
      if (text.includes('<svg')) return text;
    } catch {
      // The next candidate.
    }
  }
  throw new Error(`could not load any cached file (${helper.cachedFilenames.join(', ')})`);
}

export interface SvgAsyncAssetProps {
  readonly helper: AssetCacheHelper;
  readonly loadingBuilder?: IconLoadingBuilder;
  readonly errorBuilder?: IconErrorBuilder;
  readonly loadAsset?: AssetLoader;
}

/** The shipped copy of an SVG icon. */
export function SvgAsyncAsset({ helper, loadingBuilder, errorBuilder, loadAsset = AppHelper.loadAsset }: SvgAsyncAssetProps): ReactElement {
  const task = useOnceTask(() => loadFirstSvgAsset(helper, loadAsset));
  const failed = task.state === 'failed';
  useEffect(() => {
    if (failed) notFound(helper);
  }, [failed, helper]);
  if (task.state === 'done') {
    return <SvgPicture svg={task.value} helper={helper} />;
  }
  if (failed && errorBuilder !== undefined) {
    return <>{errorBuilder(new Error('Not found'))}</>;
  }
  return loadingBuilder === undefined ? <IconEmptySpace helper={helper} /> : <>{loadingBuilder()}</>;
}

interface SvgSafeNetworkProps {
  readonly helper: AssetCacheHelper;
  readonly loadingBuilder?: IconLoadingBuilder;
  readonly errorBuilder?: IconErrorBuilder;
}

/** The server's SVG, downloaded once per address for the process; the shipped copy while it loads and when it fails. */
function SvgSafeNetwork({ helper, loadingBuilder, errorBuilder }: SvgSafeNetworkProps): ReactElement {
  const url = helper.url as string;
  const task = useOnceTask(() => {
    // Only web addresses are fetched; anything else stays on the shipped copy.
    if (!isWebAddress(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
    return loadNetworkSvg(url);
  }, svgNetworkCache.get(url));
  const failed = task.state === 'failed' ? task.error : undefined;
  useEffect(() => {
    if (failed !== undefined) logSvgDownloadFailure(url, failed);
  }, [failed, url]);
  if (task.state === 'done') {
    return <SvgPicture svg={task.value} helper={helper} />;
  }
  // The builders serve only the shipped copy's own failure once the network has answered.
  return <SvgAsyncAsset helper={helper} loadingBuilder={failed === undefined ? undefined : loadingBuilder} errorBuilder={failed === undefined ? undefined : errorBuilder} />;
}

export interface SvgCacheProps {
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
  /** Paints the icon in this colour. */
  readonly color?: string;
  readonly semanticsLabel?: string;
  readonly loadingBuilder?: IconLoadingBuilder;
  readonly errorBuilder?: IconErrorBuilder;
}

/** A server SVG icon with its shipped copy as fall-back and the spoken label of score icons. */
export function SvgCache({ url, width, height, color, semanticsLabel, loadingBuilder, errorBuilder }: SvgCacheProps): ReactElement {
  const dark = useDarkTheme();
  const catalog = useAppLocalizations();
  // The candidate order follows the tint asked for, before the "/icons/" default.
  const names = getSvgCachedFilenames(url, color !== undefined);
  if (url === undefined || names.length === 0) {
    return <DefaultUnknownIcon size={width ?? height} />;
  }
  const tint = getSvgTint(url, color, dark);
  const helper: AssetCacheHelper = {
    cachedFilenames: names,
    url,
    width,
    height,
    color: tint,
    semanticsLabel: semanticsLabel ?? getSemanticsLabel(catalog, url),
  };
  return (
    <SvgSafeNetwork
      key={getIconKey(url, width, height, tint, names)}
      helper={helper}
      loadingBuilder={loadingBuilder}
      errorBuilder={errorBuilder}
    />
  );
}

/** A raster icon's shipped copy. */
function RasterAsyncAsset({ helper }: { helper: AssetCacheHelper }): ReactElement {
  const [failed, setFailed] = useState(false);
  const name = helper.cachedFilenames[0];
  useEffect(() => {
    if (failed) notFound(helper);
  }, [failed, helper]);
  if (failed || name === undefined) {
    return <IconEmptySpace helper={helper} />;
  }
  return (
    <img
      data-raster-asset=""
      src={`${import.meta.env.BASE_URL}${AppHelper.getAssetPath(name)}`}
      alt=""
      aria-hidden="true"
      onError={() => setFailed(true)}
      style={{ display: 'block', width: helper.width, height: helper.height, objectFit: 'contain' }}
    />
  );
}

export interface RasterCacheProps {
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
}

/** A server raster icon, its shipped copy shown while it loads and when it fails. */
export function RasterCache({ url, width, height }: RasterCacheProps): ReactElement {
  const [phase, setPhase] = useState<{ url: string | undefined; value: 'loading' | 'shown' | 'failed' }>({ url, value: 'loading' });
  const names = getCachedFilenames(url);
  if (url === undefined || names.length === 0) {
    return <DefaultUnknownIcon size={width ?? height} />;
  }
  const current = phase.url === url ? phase.value : 'loading';
  const helper: AssetCacheHelper = { cachedFilenames: names, url, width, height };
  const network = isWebAddress(url) && current !== 'failed';
  return (
    <span data-raster-cache="" style={{ position: 'relative', display: 'inline-block', width, height }}>
      {current !== 'shown' && <RasterAsyncAsset helper={helper} />}
      {network && (
        <img
          src={url}
          alt=""
          aria-hidden="true"
          onLoad={() => setPhase({ url, value: 'shown' })}
          onError={() => setPhase({ url, value: 'failed' })}
          style={{
            display: 'block',
            width,
            height,
            objectFit: 'contain',
            ...(current === 'shown' ? {} : { position: 'absolute', inset: 0, opacity: 0 }),
          }}
        />
      )}
    </span>
  );
}

/** The view of an absent icon address. */
export function NullCache(): ReactElement {
  return <DefaultUnknownIcon size={42} />;
}

/** The icon view that suits an address: none, SVG or raster. */
export const AbstractCache = {
  best(url: string | undefined, height: number, options: { color?: string; width?: number } = {}): ReactElement {
    switch (getIconCacheKind(url)) {
      case IconCacheKind.none:
        return <NullCache />;
      case IconCacheKind.svg:
        return <SvgCache url={url} width={options.width} height={height} color={options.color} />;
      case IconCacheKind.raster:
        return <RasterCache url={url} width={options.width} height={height} />;
    }
  },
};

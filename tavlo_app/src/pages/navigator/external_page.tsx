import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactElement } from 'react';
import { Alignment } from '../../helpers/alignment';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Logs } from '../../services/tavlo_services';
import { TavloFloatingMessage, TavloFloatingMessageType, useFloatingMessageContext } from '../../widgets/tavlo_floating_message';
import { useAppNavigator } from './app_navigator';
import { useExternalPagesPlatform, type ExternalPagesPlatform } from './external_pages_platform';

type RewriteSettings = Pick<ExternalPagesPlatform, 'probe' | 'countryCode' | 'languageCode' | 'foodSite'>;

/**
 * The full address of a web path of the food database's site: the user's
 * country site when the page exists there, else the world site in the query
 * language. A whole address stays as it is.
 */
export async function rewritePath(path: string, settings: RewriteSettings): Promise<string> {
  if (path.startsWith('http')) return path;
  const { domain, scheme } = settings.foodSite();
  const countryAddress = `${scheme}://${settings.countryCode()}.${domain}/${path}`;
  const probe = await settings.probe(countryAddress);
  // A probe the browser hides (a cross-origin answer without CORS headers) tells
  // nothing of the page: it falls back to the world site, as for a missing page.
  if (probe.kind === 'answered' && probe.status !== 404) return countryAddress;
  return `${scheme}://world.${domain}/${path}?lc=${settings.languageCode()}`;
}

/** Opens a web path of the food database's site in a browser tab over the app, then closes. */
export function ExternalPage({ path }: { path: string }): ReactElement {
  const platform = useExternalPagesPlatform();
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const floating = useFloatingMessageContext();
  const latest = useRef({ platform, navigator, l10n, floating });
  useEffect(() => {
    latest.current = { platform, navigator, l10n, floating };
  });

  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      const { platform: p } = latest.current;
      void (async () => {
        try {
          try {
            const address = await rewritePath(path, p);
            await p.launcher.openInAppTab(new URL(address));
          } catch (error) {
            Logs.e('Unable to open an external link', { ex: error });
            if (shown) {
              const { l10n: texts, floating: context } = latest.current;
              new TavloFloatingMessage({ message: texts.url_not_supported(path), type: TavloFloatingMessageType.error }).show(
                context,
                Alignment.bottomCenter,
                5000,
              );
            }
          }
        } finally {
          if (shown) {
            const { navigator: n } = latest.current;
            if (!n.pop()) n.router.go('/');
          }
        }
      })();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [path]);

  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}

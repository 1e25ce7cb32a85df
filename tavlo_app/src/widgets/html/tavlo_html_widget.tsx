import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { LaunchUrlHelper, useLinkNavigator, type LinkNavigator } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloFloatingSnackbar } from '../tavlo_floating_snackbar';
import { useOptionalSnackBarMessenger, type SnackBarMessengerState } from '../snack_bar_messenger';
import type { TextStyle } from '../text/text_style';
import { HtmlWidgetFactory, TavloHtmlWidgetFactory } from './tavlo_html_widget_factory';

export interface TavloHtmlWidgetProps {
  readonly html: string;
  /** The base style (the knowledge panel text card passes size 15.5, line height 1.9). */
  readonly textStyle?: TextStyle;
  /** True: list chips, numbered discs, "→ " boxes and in-app links; false: the renderer's standard way. */
  readonly useAppFactory: boolean;
}

/** A lookup that answers null where a programming error would be raised. */
/** The maker's sites in the in-app web view, others outside (outside only, without a navigator). */
function openInWebViewOrBrowser(navigator: LinkNavigator | null, url: string): Promise<void> {
  return navigator === null ? LaunchUrlHelper.launchURL(url) : LaunchUrlHelper.launchURLInWebViewOrBrowser(navigator, url);
}

/** What the link handlers of a view need, kept up to date by the view. */
class LinkHost {
  private navigator: LinkNavigator | null = null;
  private messenger: SnackBarMessengerState | null = null;
  private cantOpen = '';
  private mounted = false;

  update(navigator: LinkNavigator | null, messenger: SnackBarMessengerState | null, cantOpen: string): void {
    this.navigator = navigator;
    this.messenger = messenger;
    this.cantOpen = cantOpen;
  }

  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  /** The app factory's handler: not waited for, its failures not reported here. */
  readonly openInApp = (url: string): Promise<void> => openInWebViewOrBrowser(this.navigator, url);

  /** The standard factory's handler: a link that cannot be opened says so while the view is shown. */
  readonly openOutside = (url: string): boolean => {
    void LaunchUrlHelper.launchURL(url).catch(() => {
      if (this.mounted && this.messenger !== null) {
        this.messenger.showSnackBar(new TavloFloatingSnackbar({ content: this.cantOpen }));
      }
    });
    return true;
  };
}

/**
 * A short server HTML text (sanitised first) as one column of blocks; its
 * links only ever reach the app's link opening, and only for web addresses.
 */
export function TavloHtmlWidget({ html, textStyle, useAppFactory }: TavloHtmlWidgetProps): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useLinkNavigator();
  const messenger = useOptionalSnackBarMessenger();
  const [host] = useState(() => new LinkHost());
  useEffect(() => {
    host.update(navigator, messenger, appLocalizations.link_cant_be_opened);
  });
  useEffect(() => host.mount(), [host]);
  const content = useMemo(
    () => (useAppFactory ? new TavloHtmlWidgetFactory(host.openInApp) : new HtmlWidgetFactory(host.openOutside)).render(html),
    [html, useAppFactory, host],
  );

  return (
    <div
      data-tavlo-html=""
      style={{
        display: 'flow-root',
        userSelect: 'text',
        overflowWrap: 'break-word',
        ...textStyle,
      }}
    >
      {content}
    </div>
  );
}

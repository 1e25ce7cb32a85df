/*
 * Shows a site page in a web view with a title, a progress line and floating buttons for page
 * moves. An effect keyed by the path builds a controller and a view model; the model rewrites the
 * path, loads the address and notifies, which redraws the component. Until the address is known
 * only a spinner is drawn. An address that fails to load is handed to the browser and this page
 * leaves the stack. Previous also leaves a timestamp, which a guard on the stack page reads to
 * tell its history move from the user's own Back.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { useNotifier } from '../../generic_lib/use_notifier';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { WebViewFrame, type FrameWebViewController } from '../../platform/web_view_frame';
import { Logs } from '../../services/tavlo_services';
import { Arrow, Reload, Share } from '../../resources/app_icons/app_icons';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
import { useAppNavigator } from './app_navigator';
import { useStackPage } from './app_router_view';
import { rewritePath } from './external_page';
import { useExternalPagesPlatform } from './external_pages_platform';
import { ExternalWebViewModel } from './external_web_view_model';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';

/** How long after Previous a move out of the page is taken for Previous on the web view's first page. */
const PREVIOUS_GRACE_MS = 1500;

function BarButton({ label, icon, color, onClick }: { label: string; icon: ReactNode; color: string; onClick: () => void }): ReactElement {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

function WebViewBottomBar({ controller, onPrevious }: { controller: FrameWebViewController; onPrevious: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const snackBars = useSnackBarMessenger();
  const platform = useExternalPagesPlatform();
  const scope = useAsyncActionScope();
  const background = theme.tavlo.appBar.background;
  const foreground = theme.tavlo.appBar.foreground;
  const onShare = (): void => {
    void controller
      .currentUrl()
      .then((url) => {
        if (url === undefined) {
          if (scope.isShown()) snackBars.showSnackBar(new TavloFloatingSnackbar({ content: l10n.error_occurred, duration: 3000 }));
          return;
        }
        // Returning the promise brings a failed share to the same catch as a failed address
        // lookup, so both are logged.
        return platform.share.shareLink(url);
      })
      .catch((error: unknown) => Logs.e('Unable to share a link', { ex: error }));
  };
  // The row lies over the web page, so it ignores pointer input and only the two button groups
  // take it back; otherwise the gap between them would swallow taps meant for the page.
  return (
    <div
      data-web-view-bottom-bar=""
      style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 24, paddingTop: 4, pointerEvents: 'none' }}
    >
      <div style={{ display: 'flex', borderRadius: 20, backgroundColor: background, pointerEvents: 'auto' }}>
        <BarButton
          label={l10n.previous_label}
          icon={<Arrow turns={2} />}
          color={foreground}
          onClick={() => {
            // The stamp comes first: the guard must find it whenever the history move that goBack
            // causes is reported.
            onPrevious();
            void controller.goBack();
          }}
        />
        <BarButton label={l10n.next_label} icon={<Arrow />} color={foreground} onClick={() => void controller.goForward()} />
        <BarButton label={l10n.label_reload} icon={<Reload />} color={foreground} onClick={() => void controller.reload()} />
      </div>
      <div style={{ flex: '1 1 0' }} />
      <div style={{ borderRadius: '50%', backgroundColor: background, pointerEvents: 'auto' }}>
        <BarButton label={l10n.share} icon={<Share />} color={foreground} onClick={onShare} />
      </div>
    </div>
  );
}

/** A page of the maker's sites inside the app: its title, loading progress and a bar of page moves. */
export function ExternalPageInAWebView({ path, title }: { path: string; title?: string }): ReactElement {
  const platform = useExternalPagesPlatform();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const stackPage = useStackPage();
  // Lets callbacks that outlive a render read current values. As dependencies of the loading
  // effect, these would make a theme or language change dispose the model and load the page again.
  const latest = useRef({ l10n, navigator, platform, dark: theme.palette.mode === 'dark' });
  useEffect(() => {
    latest.current = { l10n, navigator, platform, dark: theme.palette.mode === 'dark' };
  });
  const [model, setModel] = useState<ExternalWebViewModel<FrameWebViewController> | null>(null);
  useNotifier(model);

  useEffect(() => {
    const controller = latest.current.platform.createWebView();
    const created = new ExternalWebViewModel(path, {
      controller,
      // A throw here leaves the model's address unset, so nothing is loaded and the spinner stays.
      rewritePath: async (p) => {
        const address = await rewritePath(p, latest.current.platform);
        // Only the maker's sites are shown inside the app.
        if (!LaunchUrlHelper.isMakerSite(address)) throw new Error(`Not a page of the maker's sites: ${address}`);
        return address;
      },
      appVersion: () => latest.current.platform.appVersion(),
      loadingText: () => latest.current.l10n.loading,
      // A page that refuses framing opens in a browser tab over the app.
      onNotShown: (address) => {
        const { platform: p, navigator: n } = latest.current;
        // The page leaves whether or not the tab opened; when pop answers false, the app goes to
        // the root route instead.
        void p.launcher.openInAppTab(new URL(address)).finally(() => {
          if (!n.pop()) n.router.go('/');
        });
      },
    });
    setModel(created);
    const frame = requestAnimationFrame(() => {
      if (latest.current.dark) controller.setBackgroundColor('#000000');
    });
    void created.start();
    // Disposing detaches the navigation reports and turns later model updates into no-ops, so a
    // load still running cannot change this page.
    return () => {
      cancelAnimationFrame(frame);
      created.dispose();
    };
  }, [path]);

  // The web view's pages sit in the session history before the page's own entry:
  // Previous on its first page would leave the page, and that one move is refused.
  const previousAt = useRef<number | undefined>(undefined);
  const finishedLoads = model?.finishedLoads;
  useEffect(() => {
    // A finished load means that Previous moved within the web view, so a Back after it is no
    // longer held up.
    previousAt.current = undefined;
  }, [finishedLoads]);
  useEffect(() => {
    if (stackPage === null) return;
    return stackPage.page.addGuard({
      canPop: () => {
        // The first question uses up the stamp. With Previous at 10000 ms, a move out at 10400 is
        // refused (400 is within 1500) and a second at 10500 finds no stamp and passes. A first
        // move at 11600 passes too, being 1600 later.
        const at = previousAt.current;
        previousAt.current = undefined;
        return at === undefined || performance.now() - at > PREVIOUS_GRACE_MS;
      },
      onPopInvoked: () => {},
    });
  }, [stackPage]);

  if (model === null || model.address === undefined) {
    return (
      <TavloScaffold
        appBar={<TavloAppBar title={title ?? l10n.loading} />}
        body={
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        }
      />
    );
  }
  // A reported title wins over the given one. A progress report of at most 99 sets the model's
  // title to the loading text, so the given title shows only until the model has one.
  const shownTitle = model.title ?? title ?? l10n.loading;
  return (
    <TavloScaffold
      appBar={
        <TavloAppBar
          title={<AutoSizeText text={shownTitle} minFontSize={8} maxLines={1} />}
          leading={<TavloBackButton backButtonType={BackButtonType.minimize} />}
          bottom={
            model.progress <= 99 ? (
              <LinearProgress data-web-view-progress="" variant="determinate" value={model.progress} sx={{ height: 5 }} />
            ) : undefined
          }
          bottomHeight={model.progress <= 99 ? 5 : 0}
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          {/* A frame needs a name; the page's own title is often unknown, its address never is. */}
          <WebViewFrame controller={model.controller} title={shownTitle.trim() === '' ? (model.address ?? model.path) : shownTitle} />
          <div style={{ position: 'absolute', insetInlineStart: 0, insetInlineEnd: 16, bottom: 16 }}>
            <WebViewBottomBar controller={model.controller} onPrevious={() => (previousAt.current = performance.now())} />
          </div>
        </div>
      }
    />
  );
}

/*
 * Shows the camera permission step and ends the onboarding from it. The page has several ways out:
 * the status turning granted, the outcome of the permission request, and the button that puts it
 * off. They share one `end` function, which runs its work at most once, so ways out that overlap
 * join the same run instead of moving on twice. That work tells the theme provider, leaves the
 * step, then moves to the completed step, and it stops early once the page's scope is aborted.
 */
import { useEffect, type ReactElement } from 'react';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { DevicePermissionStatus } from '../../helpers/permission_listener';
import { usePermissionListener } from '../../helpers/permission_listener_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { BarcodeAnimation } from '../../resources/animations/barcode_animation';
import { useThemeProvider } from '../../themes/theme_contexts';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { useLeaveStep } from './components/next_button';
import { OnboardingBottomBar, OnboardingBottomButton } from './components/onboarding_bottom_bar';
import { useOnboardingEnd } from './use_onboarding_end';
import { useOnboardingMove } from './use_onboarding_move';

/** The last step: asks for the camera; granted, refused or put off, the onboarding ends. */
export function PermissionsPage({ backgroundColor }: { readonly backgroundColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  const themeProvider = useThemeProvider();
  const permissionListener = usePermissionListener();
  // Subscribed rather than read once, so that a status change reported by the listener renders the
  // page again and reaches the effect below.
  const status = useNotifierSelector(permissionListener, (listener) => listener.value.status);
  const leaveStep = useLeaveStep();
  const move = useOnboardingMove();
  // The order matters: the step is left before the move pushes anything. `scope.signal` is read
  // again at each check instead of being kept in a variable, because the scope can hold a newer
  // signal after a wait.
  const end = useOnboardingEnd(async (scope) => {
    themeProvider.finishOnboarding();
    if (scope.signal.aborted) return;
    await leaveStep(OnboardingPage.PERMISSIONS_PAGE);
    if (scope.signal.aborted) return;
    await move(OnboardingPage.ONBOARDING_COMPLETE, scope.signal);
  });
  const granted = status === DevicePermissionStatus.granted;
  // A permission that is already granted when the page opens ends the step without a tap. `end`
  // keeps its identity between renders, so this doesn't run again on each render.
  useEffect(() => {
    if (granted) void end();
  }, [granted, end]);
  // The callback waits for the end and then answers false. A failed request also leads to `end`,
  // so an error can't hold the user on this step; if the end was already started, this call only
  // joins it.
  const ask = (): void => void permissionListener.askPermission(() => end().then(() => false)).catch(() => end());
  const body = { lineHeight: 1.45, textAlign: 'center' as const };
  return (
    <div data-onboarding-permissions="" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingInline: 16 }}>
        {/* Half the width, square, but giving up height first so that the buttons stay on a wide, low screen. */}
        <div style={{ width: '50%', aspectRatio: '1', flex: '0 1 auto', minHeight: 0, transform: 'rotate(-0.2rad)' }}>
          <BarcodeAnimation />
        </div>
        <div style={{ height: 16 }} />
        <AutoSizeText text={l10n.permissions_page_title} maxLines={2} textAlign="center" style={{ ...textCss(textTheme.displayLarge), color: '#424242' }} />
        <div style={{ height: 8 }} />
        <AutoSizeText text={l10n.permissions_page_body1} maxLines={2} textAlign="center" style={body} />
        <div style={{ height: 12 }} />
        <AutoSizeText text={l10n.permissions_page_body2} maxLines={3} textAlign="center" style={body} />
      </div>
      <OnboardingBottomBar
        backgroundColor={backgroundColor}
        nextFirst={false}
        leadingButton={<OnboardingBottomButton onPressed={() => void end()} backgroundColor="#8d6e63" foregroundColor="white" label={l10n.ask_me_later_button_label} />}
        rightButton={<OnboardingBottomButton onPressed={ask} backgroundColor="white" foregroundColor="black" label={l10n.authorize_button_label} />}
      />
    </div>
  );
}

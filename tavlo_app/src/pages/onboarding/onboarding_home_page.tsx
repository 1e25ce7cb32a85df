/*
 * Lays out the first onboarding page and runs its start action. Sizes are worked out from the
 * screen: the hills take a band at the bottom, and the heading, the sun and a scrolling text box
 * share the room above it. The text box reports whether content is left below its edge, which
 * switches its fade on and off. The start button, drawn over the hills, stores two consents, does
 * the leaving work of this page and then moves to the welcome step, in that order.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useLayoutEffect, useState, type ReactElement } from 'react';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { CircledArrow } from '../../resources/app_icons/app_icons';
import { TavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { TextWithBubbleParts } from '../../widgets/text/text_with_bubble_parts';
import { useLeaveStep } from './components/next_button';
import { SunAndCloud } from './components/sun_and_cloud';
import { useOnboardingMove } from './use_onboarding_move';

/** The first page's texts grow with the screen: a 428-wide screen is the measure. */
export function computeFontMultiplier(size: { readonly width: number }): number {
  // A width of 428 gives 1 and a width of 360 about 0.84, so the heading of 45 shrinks to about
  // 38. There is no lower or upper limit.
  return size.width / 428;
}

/**
 * Carries the font multiplier to whatever is built inside the first page. Outside its provider the
 * hook below returns 1, which leaves sizes unscaled.
 */
const OnboardingConfigContext = createContext<number>(1);
OnboardingConfigContext.displayName = 'OnboardingConfig';

export function useOnboardingFontMultiplier(): number {
  return useContext(OnboardingConfigContext);
}

const HILL_START = AppHelper.getAssetPath('assets/onboarding/hill_start.svg');
const HILL_END = AppHelper.getAssetPath('assets/onboarding/hill_end.svg');

/**
 * Puts the base path of the build before the asset path, so that the pictures are also found when
 * the app is served from a subfolder.
 */
function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** What the start button switches on, said where the button is: pressing it is the consent. */
function ConsentNotice(): ReactElement {
  // The two items stand for the two settings that StartButton switches on. They must stay in step:
  // a setting added there without its text here would be switched on without being named.
  const l10n = useAppLocalizations();
  return (
    <ul data-consent-notice="" style={{ margin: 0, paddingInline: 24, fontSize: 13, lineHeight: 1.35 }}>
      <li>
        <strong>{l10n.crash_reporting_toggle_title}</strong>
        {': '}
        {l10n.crash_reporting_toggle_subtitle}
      </li>
      <li>
        <strong>{l10n.send_anonymous_data_toggle_title}</strong>
        {': '}
        {l10n.send_anonymous_data_toggle_subtitle}
      </li>
    </ul>
  );
}

function StartButton(): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const preferences = useUserPreferences();
  const move = useOnboardingMove();
  const leaveStep = useLeaveStep();
  // The steps run strictly one after another, and a failure in one of them skips the rest. So the
  // move is reached only after both settings have been stored.
  const start = useAsyncAction(async (signal) => {
    await preferences.setCrashReports(true);
    await preferences.setUserTracking(true);
    // This check comes after both writes and not between them, so leaving the page midway does not
    // store one consent without the other.
    if (signal.aborted) return;
    // The loader acts on the welcome and permissions steps only, so for this page the call ends
    // without a dialog or a download. It keeps the same leaving path as the other steps.
    await leaveStep(OnboardingPage.HOME_PAGE);
    if (signal.aborted) return;
    await move(OnboardingPage.WELCOME, signal);
  });
  return (
    <ButtonBase
      onClick={() => void start()}
      sx={{ backgroundColor: 'white', borderRadius: '20px', boxShadow: 4, paddingBlock: 1, paddingInline: 2, gap: 1.5 }}
    >
      <span style={{ fontWeight: 700, fontSize: 22, color: 'black' }}>{l10n.onboarding_home_start_button}</span>
      <CircledArrow size={22} color={theme.palette.primary.main} />
    </ButtonBase>
  );
}

/**
 * Whether the box holds more than it shows below its bottom edge; followed as it scrolls and
 * changes size, so that the box can say it scrolls.
 */
function useMoreBelow(): [(element: HTMLDivElement | null) => void, boolean] {
  // The element is held in state and not in a ref, because setting it renders again and so runs
  // the effect for the new node. A ref would change without the effect noticing.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [more, setMore] = useState(false);
  // A layout effect measures before the browser paints, so the fade does not appear one frame late
  // on a short screen.
  useLayoutEffect(() => {
    if (element === null) return;
    // The margin of 1 absorbs rounding, as scrollTop can be fractional while the two heights are
    // whole numbers. At the end of the scroll, 500 - 99.5 - 400 leaves 0.5, which counts as
    // nothing more below.
    const measure = (): void => setMore(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    // Where ResizeObserver does not exist, the value is still measured once and again at each
    // scroll, but not when sizes change.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    // The children are observed too, since text that grows raises scrollHeight while the box
    // itself keeps its size. Only the children present when the effect runs are followed.
    for (const child of element.children) observer?.observe(child);
    // Both the listener and the observer are released when the element changes or the page goes,
    // so no measure sets state for an old node.
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [element]);
  return [setElement, more];
}

/** The first page: welcome, the sun and clouds, the hills and the start button. */
export function OnboardingHomePage(): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const media = useMediaQueryData();
  const multiplier = computeFontMultiplier(media.size);
  const height = media.size.height;
  // The bottom inset is added to the 12% share, so the hills reach the screen edge behind it. A
  // height of 800 with an inset of 34 gives 96 + 34 = 130.
  const hillsHeight = height * 0.12 + media.viewPadding.bottom;
  // Half the hills' height is left free above the texts, below the top inset: with hills of 130
  // and an inset of 47, the texts start at 112.
  const top = hillsHeight / 2 + media.viewPadding.top;
  // What is left between the top offset and the hills: 800 - 112 - 130 = 558. The floor at 0 keeps
  // a very low window from giving a negative height.
  const room = Math.max(0, height - top - hillsHeight);
  const [textsBox, moreBelow] = useMoreBelow();
  // The room is shared by flex weights 15, 37 and 45, 97 in all, and SunAndCloud gets its height
  // as a number from the same ratio: 558 * 37 / 97 is about 213. A changed weight must be changed
  // in that formula too. The start button stands 15 above the bottom inset, or 19 above the edge
  // when there is no inset.
  return (
    <OnboardingConfigContext.Provider value={multiplier}>
      <TavloBrightnessOverride brightness="dark">
        <TavloScaffold
          body={
            <div data-onboarding-home="" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
              <div style={{ position: 'absolute', insetInline: 0, top, height: room, display: 'flex', flexDirection: 'column' }}>
                <div style={{ flex: 15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <h1 style={{ margin: 0, fontWeight: 700, textAlign: 'center', fontSize: 45 * multiplier }}>{l10n.onboarding_home_welcome_text1}</h1>
                </div>
                <div style={{ flex: 37, minHeight: 0 }}>
                  <SunAndCloud height={(room * 37) / 97} />
                </div>
                {/*
                  On short screens the consent notice scrolls here rather than running under the hills:
                  then the box can be focused and scrolled by keyboard, and its lower edge fades while more lies below.
                */}
                <div
                  ref={textsBox}
                  data-onboarding-home-texts=""
                  data-more-below={moreBelow ? '' : undefined}
                  tabIndex={0}
                  style={{
                    flex: 45,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    minHeight: 0,
                    overflowY: 'auto',
                    maskImage: moreBelow ? 'linear-gradient(to bottom, #000 calc(100% - 48px), transparent)' : undefined,
                  }}
                >
                  <div style={{ width: '65%', marginTop: '8%', flexShrink: 0 }}>
                    <TextWithBubbleParts
                      text={l10n.onboarding_home_welcome_text2}
                      backgroundColor={theme.palette.primary.main}
                      textAlign="center"
                      textStyle={{ fontSize: 26, fontWeight: 600, lineHeight: 1.48 }}
                      bubbleTextStyle={{ fontSize: 22, fontWeight: 700, color: 'white', lineHeight: 1.53 }}
                      bubblePadding={{ start: 15, top: 1, end: 15, bottom: 5 }}
                    />
                  </div>
                  <ConsentNotice />
                </div>
              </div>
              <div data-onboarding-hills="" style={{ position: 'absolute', insetInline: 0, bottom: 0, height: hillsHeight }}>
                <img src={asset(HILL_START)} alt="" style={{ position: 'absolute', insetInlineStart: 0, bottom: 0, height: '100%' }} />
                <img src={asset(HILL_END)} alt="" style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, height: '96.5%' }} />
                <div style={{ position: 'absolute', insetInlineEnd: 15, bottom: (media.viewPadding.bottom || 4) + 15 }}>
                  <StartButton />
                </div>
              </div>
            </div>
          }
        />
      </TavloBrightnessOverride>
    </OnboardingConfigContext.Provider>
  );
}

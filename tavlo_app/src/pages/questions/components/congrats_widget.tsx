/*
 * Shows the end card of a round: a heading that thanks or reports an error, a sign-in offer, an
 * optional continue button and a close button. Two sources can turn the heading into an error: the
 * failed-task check over the local database, and a flag set here when sending the kept answers
 * fails. The sign-in path pushes the login page, has the credentials checked again, then sends the
 * kept answers under a loading dialog. Closing pops the page with the answer count as its result.
 */
import type { InsightAnnotation } from 'nutrabase';
import { useId, useState, type ReactElement } from 'react';
import { useUserManagementProvider } from '../../../data_models/user_management_provider_context';
import { isUserSignedIn, sendKeptAnswers } from '../../../data_models/quick_questions';
import { answerFailed } from '../../../background/pending_tasks';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { SunAnimation, SunAnimationType } from '../../../resources/animations/sun_animation';
import { TavloSimpleButton } from '../../../widgets/buttons/tavlo_simple_button';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { LoadingDialog } from '../../../widgets/dialogs/loading_dialog';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { TavloActionButtonsBar } from '../../../widgets/dialogs/tavlo_action_buttons_bar';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { textCss, useTextTheme } from '../../../widgets/scaffolds/text_theme';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { LazyLoginPage } from '../../view_context/screen_view_context';
import { useCredentialsStored } from '../stored_credentials_query';

export interface CongratsWidgetProps {
  /** None hides the continue button. */
  readonly continueLabel?: string;
  /**
   * Runs on a tap of the continue button, so it has no effect without continueLabel.
   */
  readonly onContinue?: () => void;
  /** Answers given while nobody was signed in, in the order given. */
  readonly keptAnswers: ReadonlyMap<string, InsightAnnotation>;
  /** The insights answered on the page: no thanks while one of their answers failed. */
  readonly answeredInsights?: ReadonlySet<string>;
  readonly answeredCount: number;
}

/**
 * One shared empty set as the default, so an omitted prop keeps the same reference from render to
 * render.
 */
const noInsights: ReadonlySet<string> = new Set();

const buttonPadding = { start: 16, top: 8, end: 16, bottom: 8 };

/** The end card: thanks, a sign-in offer while no credentials are stored, and the way out. */
export function CongratsWidget({ continueLabel, onContinue, keptAnswers, answeredInsights = noInsights, answeredCount }: CongratsWidgetProps): ReactElement {
  const catalog = useAppLocalizations();
  const title = textCss(useTextTheme().titleLarge);
  const navigator = useNavigator();
  const modal = useModalContext();
  const screenHeight = useMediaQueryData().size.height;
  // Follows sign-ins and sign-outs: the offer is asked again at each of them.
  const users = useUserManagementProvider({ listen: true });
  // Raised after the login page closes: the credentials query then gets a new argument even if
  // users.version stayed the same.
  const [asked, setAsked] = useState(0);
  // The offer below tests for exactly false, so any other value, undefined included, keeps it
  // hidden.
  const stored = useCredentialsStored(users.version, asked);
  const localDatabase = useLocalDatabase();
  // Follows the queue: an answer whose task fails takes the thanks away.
  const taskFailed = useNotifierSelector(localDatabase, (database) => answerFailed(database, answeredInsights));
  const [resendFailed, setResendFailed] = useState(false);
  // resendFailed stays true until the card is mounted anew, while taskFailed is worked out again
  // from the database by its selector.
  const failed = resendFailed || taskFailed;
  const headerId = useId();
  const signIn = useAsyncAction(async (signal) => {
    await navigator?.push(<LazyLoginPage />);
    // Comes before the check below, so the credentials are looked up again even when the user
    // returns without signing in.
    setAsked((n) => n + 1);
    // The kept answers go out only for a signed-in user and a run that was not aborted.
    if (signal.aborted || !isUserSignedIn()) return;
    const results = await LoadingDialog.run(
      modal,
      // A send that fails counts as an answer not taken; a dismissed dialog tells nothing.
      sendKeptAnswers(keptAnswers).then(
        (sent) => sent ?? new Map<string, boolean>(),
        () => new Map([['', false]]),
      ),
      { title: catalog.saving_answer },
    );
    // One false among the results is enough: two answers taken and one refused still turn the
    // heading into the error. An undefined result leaves the heading as it was.
    if (!signal.aborted && results !== undefined && [...results.values()].includes(false)) setResendFailed(true);
  });

  // 30% of the screen height, at most 350: a height of 800 gives 240, while 1200 would give 360
  // and is cut to 350. The width below keeps the ratio 230 to 235, so 240 high is about 235 wide.
  const sunHeight = Math.min(screenHeight * 0.3, 350);
  return (
    <TavloCard>
      <div data-congrats="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
        <div role="img" aria-labelledby={headerId} data-answers-failed={failed ? 'true' : 'false'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {!failed && (
            <div aria-hidden="true" style={{ height: sunHeight, width: (sunHeight * 230) / 235 }}>
              <SunAnimation type={SunAnimationType.fullAnimation} />
            </div>
          )}
          <h2 id={headerId} style={{ ...title, margin: 0, textAlign: 'center' }}>
            {failed ? catalog.there_was_an_error : catalog.thanks_for_contributing}
          </h2>
        </div>
        {stored === false && (
          <div data-sign-in-offer="" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <div style={{ width: '60%' }}>
              <TavloActionButtonsBar positiveAction={{ text: catalog.sign_in, onPressed: () => void signIn() }} />
            </div>
            <p style={{ textAlign: 'center', margin: 0 }}>{catalog.question_sign_in_text}</p>
          </div>
        )}
        {continueLabel !== undefined && (
          <TavloSimpleButton child={continueLabel} onPressed={onContinue} minWidth={88} height={40} padding={buttonPadding} />
        )}
        <div style={{ alignSelf: 'flex-end' }}>
          <TavloSimpleButton child={catalog.close} onPressed={() => navigator?.pop(answeredCount)} minWidth={88} height={40} padding={buttonPadding} />
        </div>
      </div>
    </TavloCard>
  );
}

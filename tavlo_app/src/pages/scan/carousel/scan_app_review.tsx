/*
 * Asks for a rating with three coloured buttons and reports the outcome to the review provider.
 * The two lower answers first open a feedback sheet and record a result only if the user agrees
 * there; the top answer goes to the app store. Closing the card or declining the sheet hides the
 * request without recording a result.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppReviewResult } from '../../../data_models/app_review_provider';
import { useAppReviewProvider } from '../../../data_models/app_review_provider_context';
import { LaunchUrlHelper, useLinkNavigator } from '../../../helpers/launch_url_helper';
import { UserFeedbackHelper } from '../../../helpers/user_feedback_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ApplicationStore, Logs } from '../../../services/tavlo_services';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { ScanBottomCardContainer } from './scan_bottom_card_container';

/**
 * React keys for the answers by position, so this list must be as long as `items`.
 */
const faces = ['0', '1', '2'];

// The sheet comes with the first answer, not with the first screen.
const feedbackSheet = () => import('./scan_app_review_feedback_sheet');

/** The request for an app review, with three answers. */
export function ScanAppReview(): ReactElement {
  const l10n = useAppLocalizations();
  const provider = useAppReviewProvider();
  const modal = useModalContext();
  const links = useLinkNavigator();
  // "Not bad" is recorded as what its label says, neutral; "Could do better" as unsatisfied.
  const askFeedback = (result: AppReviewResult) => async (): Promise<void> => {
    // If the sheet's code cannot be loaded, this throws before anything is recorded or hidden; the
    // button's catch logs it and the request stays.
    const answer = await (await feedbackSheet()).showFeedbackSheet(modal);
    if (answer === true) {
      // Recorded before the form opens, so a link that fails to launch does not lose the answer.
      // Without a link navigator the answer is still recorded and no form opens.
      provider.markAsReviewed(result);
      if (links !== null) await LaunchUrlHelper.launchURLInWebViewOrBrowser(links, UserFeedbackHelper.getFeedbackFormLink());
    } else {
      provider.hide();
    }
  };
  // Label, colour and tap handler, in display order. The position also picks the rounded bottom
  // corners, index 0 at the start and 2 at the end.
  const items: readonly [string, string, () => Promise<void>][] = [
    [l10n.app_review_low, '#D44C29', askFeedback(AppReviewResult.unsatisfied)],
    [l10n.app_review_medium, '#FF8C14', askFeedback(AppReviewResult.neutral)],
    [
      l10n.app_review_high,
      '#6CB564',
      async () => {
        // The store comes first here: if opening it throws, the satisfied result is not recorded.
        await ApplicationStore.openAppReview();
        provider.markAsReviewed(AppReviewResult.satisfied);
      },
    ],
  ];
  return (
    <ScanBottomCardContainer title={l10n.app_review_title} onClose={() => provider.hide()}>
      <div data-app-review="" style={{ display: 'flex', paddingBlock: 16 }}>
        {items.map(([label, color, onTap], i) => (
          <ButtonBase
            key={faces[i]}
            onClick={() => void onTap().catch((error: unknown) => Logs.e('The app review answer failed', { ex: error }))}
            sx={{ flex: 1, display: 'flex', justifyContent: 'center', borderEndStartRadius: i === 0 ? '16px' : 0, borderEndEndRadius: i === 2 ? '16px' : 0 }}
          >
            <span style={{ width: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: '50%', backgroundColor: color, padding: 8, boxSizing: 'content-box' }} />
              <span style={{ height: 8 }} />
              <span style={{ fontWeight: 700, textAlign: 'center', minHeight: '2.6em' }}>{label}</span>
            </span>
          </ButtonBase>
        ))}
      </div>
    </ScanBottomCardContainer>
  );
}

/*
 * Builds the control bar of an onboarding step, and the hook that does the sample-product work due
 * when a step is left. A press on next runs that work for the current step first and only then
 * asks for the move to the following step, while a press on back asks for the move alone. Both
 * presses run as async actions whose signal is passed on to the move. The start button of the
 * first page uses the same leaving hook without this bar.
 */
import { useMemo, type ReactElement } from 'react';
import { OnboardingDataProduct } from '../../../data_models/onboarding_data_product';
import type { OnboardingPage } from '../../../data_models/preferences/onboarding_page';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Arrow } from '../../../resources/app_icons/app_icons';
import { LoadingDialog } from '../../../widgets/dialogs/loading_dialog';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { useToolkitLocalizations } from '../../../widgets/dialogs/toolkit_localizations';
import { OnboardingLoader } from '../onboarding_loader';
import { useOnboardingMove } from '../use_onboarding_move';
import { OnboardingBottomBar, OnboardingBottomButton, OnboardingBottomIcon } from './onboarding_bottom_bar';

/** Runs the sample-product hook of the step being left, with the welcome step's waiting dialog. */
export function useLeaveStep(): (step: OnboardingPage) => Promise<void> {
  const localDatabase = useLocalDatabase();
  const modal = useModalContext();
  const l10n = useAppLocalizations();
  // The memo keeps one function for as long as the database, modal context and texts stay the
  // same. Each call builds its own loader, so nothing is carried over from one step to the next.
  return useMemo(() => {
    return (step) =>
      new OnboardingLoader(new OnboardingDataProduct(localDatabase)).runAtNextTime(step, (work) =>
        LoadingDialog.run(modal, work, { title: l10n.onboarding_welcome_loading_dialog_title, dismissible: false }),
      );
  }, [localDatabase, modal, l10n]);
}

export interface NextButtonProps {
  readonly currentPage: OnboardingPage;
  readonly nextKey: string;
  readonly backgroundColor: string;
}

/** The bottom bar of a step: back to the previous step (but to the very first) and on to the next. */
export function NextButton({ currentPage, nextKey, backgroundColor }: NextButtonProps): ReactElement {
  const l10n = useAppLocalizations();
  const toolkit = useToolkitLocalizations();
  const move = useOnboardingMove();
  const leaveStep = useLeaveStep();
  // This value serves twice: it is the target of the back action, and it decides below whether the
  // back icon is drawn at all. When it reads as not started, no icon is passed and goBack cannot
  // be pressed.
  const previous = currentPage.getPrevPage();
  const goBack = useAsyncAction((signal) => move(previous, signal));
  const goNext = useAsyncAction(async (signal) => {
    await leaveStep(currentPage);
    // Leaving the welcome step can hold this action for up to 4 seconds behind the dialog. If the
    // signal was aborted meanwhile, no move is asked for.
    if (signal.aborted) return;
    await move(currentPage.getNextPage(), signal);
  });
  return (
    <OnboardingBottomBar
      backgroundColor={backgroundColor}
      nextFirst
      leadingButton={
        previous.isOnboardingNotStarted() ? undefined : (
          <OnboardingBottomIcon onPressed={() => void goBack()} label={toolkit.backButtonTooltip} icon={<Arrow turns={2} color="black" />} />
        )
      }
      rightButton={
        <OnboardingBottomButton onPressed={() => void goNext()} backgroundColor="black" foregroundColor="white" label={l10n.next_label} testId={nextKey} />
      }
    />
  );
}

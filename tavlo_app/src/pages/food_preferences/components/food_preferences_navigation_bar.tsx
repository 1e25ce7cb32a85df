/*
 * Picks the bottom buttons of the paged editor from two position flags and passes each press to a
 * callback from its parent, keeping no state itself.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloButtonsBar2 } from '../../../widgets/scaffolds/tavlo_buttons_bar2';

interface FoodPreferencesNavigationBarProps {
  readonly isFirstPage: boolean;
  readonly isLastPage: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onFinish: () => void;
  readonly onLeave: () => void;
}

/** Continue and Later on the introduction, Continue and Previous on a group, Validate alone on the summary. */
export function FoodPreferencesNavigationBar({
  isFirstPage,
  isLastPage,
  onPrevious,
  onNext,
  onFinish,
  onLeave,
}: FoodPreferencesNavigationBarProps): ReactElement {
  const l10n = useAppLocalizations();
  // Tested before isFirstPage, so if both flags were true the lone Validate button would win, and
  // neither onPrevious nor onLeave could be reached from the bar.
  if (isLastPage) return <TavloButtonsBar2 positiveButton={{ text: l10n.validate, onPressed: onFinish }} />;
  return (
    <TavloButtonsBar2
      positiveButton={{ text: l10n.continue_label, onPressed: onNext }}
      negativeButton={
        isFirstPage ? { text: l10n.ask_me_later_button_label, onPressed: onLeave } : { text: l10n.previous_label, onPressed: onPrevious }
      }
    />
  );
}

/*
 * Draws a modal sheet with two buttons and hands the user's choice back as a promise. Each button
 * pops the navigator with its own boolean, and that popped value is the answer the caller awaits.
 * The promise can also give undefined, so a caller has to handle three outcomes, not two.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../../widgets/sheets/tavlo_modal_sheet';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

function FeedbackSheet(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const light = useLightTheme();
  // Builds both buttons, so they differ only in label, answer and colours. The optional call makes
  // a click do nothing when there is no navigator.
  const button = (label: string, answer: boolean, background: string, color: string): ReactElement => (
    <Button onClick={() => navigator?.pop(answer)} sx={{ width: '70%', borderRadius: '40px', padding: '12px 10px', backgroundColor: background, color, fontWeight: 700, textTransform: 'none' }}>
      {label}
    </Button>
  );
  // In the dark theme the two buttons use the same pair of colours with background and text
  // swapped.
  return (
    <TavloModalSheet
      title={l10n.app_review_feedback_modal_title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TextWithBoldParts text={l10n.app_review_feedback_modal_content} textStyle={{ fontSize: 14 }} />
          <div style={{ height: 16 }} />
          {button(l10n.app_review_feedback_modal_open_form, true, light ? '#341100' : '#F6F3F0', light ? '#FFFFFF' : '#483527')}
          <div style={{ height: 8 }} />
          {button(l10n.app_review_feedback_modal_later, false, light ? '#F6F3F0' : '#483527', light ? '#483527' : '#F6F3F0')}
        </div>
      }
    />
  );
}

/** Asks whether the user would tell us more: true to open the feedback form. */
export function showFeedbackSheet(modal: ModalContext): Promise<boolean | undefined> {
  // The boolean type argument has to match what the buttons pop.
  return showTavloModalSheet<boolean>(modal, { builder: () => <FeedbackSheet />, useRootNavigator: true });
}

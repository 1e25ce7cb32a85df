/*
 * Shows the sheet that tells the user prices are public and resolves to the answer given. The
 * warning text is passed in as the header, above the two choices, and the sheet takes the error
 * look. Nothing is remembered here: the caller decides whether to store an acceptance, so each
 * call shows the sheet again.
 */
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Check, CircledArrow, Close } from '../../../resources/app_icons/app_icons';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showTavloListOfChoicesModalSheet } from '../../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { TavloModalSheetType } from '../../../widgets/sheets/tavlo_modal_sheet_type';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

function WarningText({ l10n }: { readonly l10n: AppLocalizations }): ReactElement {
  return (
    <div data-privacy-warning="" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextWithBoldParts text={l10n.prices_privacy_warning_main_message} />
      <div style={{ backgroundColor: 'rgba(184, 29, 29, 0.1)', borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {[l10n.prices_privacy_warning_message_bullet_1, l10n.prices_privacy_warning_message_bullet_2].map((bullet) => (
          <div key={bullet} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CircledArrow size={18} />
            <span>{bullet}</span>
          </div>
        ))}
      </div>
      <TextWithBoldParts text={l10n.prices_privacy_warning_sub_message} />
    </div>
  );
}

/** The prices are public: true once accepted, false when refused, nothing when dismissed. */
export function showPrivacyWarning(modal: ModalContext, l10n: AppLocalizations): Promise<boolean | undefined> {
  // The three arrays are matched by position: index 0 is true with the accept label and the check
  // icon, index 1 is false with the refuse label and the cross. Reorder them together, or a tap on
  // "accept" would answer false.
  return showTavloListOfChoicesModalSheet<boolean>(modal, {
    title: l10n.prices_privacy_warning_title,
    header: <WarningText l10n={l10n} />,
    type: TavloModalSheetType.error,
    values: [true, false],
    labels: [l10n.i_accept, l10n.i_refuse],
    prefixIcons: [<Check key="accept" />, <Close key="refuse" />],
  });
}

import type { NutrabaseLanguage } from 'nutrabase';
import { useEffect, useRef, type PointerEvent } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Check } from '../../../../resources/app_icons/app_icons';
import type { ModalContext } from '../../../../widgets/dialogs/modal_route_host';
import { ToolkitIcon } from '../../../../widgets/dialogs/toolkit_icons';
import { Languages } from '../../../../widgets/languages/languages';
import { showTavloListOfChoicesModalSheet } from '../../../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { TextWithBoldParts } from '../../../../widgets/text/text_with_bold_parts';

/** Asks whether the language becomes the product's main one; true for "Yes". */
export async function askChangeDefaultLanguage(modal: ModalContext, l10n: AppLocalizations, language: NutrabaseLanguage): Promise<boolean> {
  const answer = await showTavloListOfChoicesModalSheet<boolean>(modal, {
    title: l10n.add_basic_details_product_name_change_main_language_title,
    header: (
      <div style={{ padding: '16px 16px 8px 16px' }}>
        <TextWithBoldParts text={l10n.add_basic_details_product_name_change_main_language_text(Languages.getNameInEnglish(language))} />
      </div>
    ),
    values: [true, false],
    labels: [l10n.yes, l10n.cancel],
    prefixIcons: [<Check key="yes" />, <ToolkitIcon key="cancel" icon="cancel" />],
  });
  return answer === true;
}

// As long as a touch must stay down to count as a long press.
const longPressDelay = 500;

/**
 * The handlers of a long press: a pointer held down without leaving, or the
 * context menu a held touch opens.
 */
export function useLongPress(onLongPress: () => void): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (event: { preventDefault(): void }) => void;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  const cancel = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = (): void => {
    cancel();
    action.current();
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      cancel();
      timer.current = setTimeout(fire, longPressDelay);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      // A held touch opens the menu: the press is long already.
      if (timer.current !== undefined) fire();
    },
  };
}

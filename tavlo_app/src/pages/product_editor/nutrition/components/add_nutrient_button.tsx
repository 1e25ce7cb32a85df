/*
 * Lets the user add a nutrient the editor does not show yet. Two buttons, one under the rows and
 * one in the card header, run the same selector, which reads the container's leftover nutrients
 * and opens a modal sheet with a search field. Tapping an entry pops the sheet with that nutrient,
 * and the awaited result is then added to the container and passed to the caller's callback. The
 * container is the shared state: the page reads its rows from it again on the next render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { useState, type ReactElement } from 'react';
import { NutritionContainerHelper } from '../../../../data_models/nutrition_container_helper';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { Add, Search } from '../../../../resources/app_icons/app_icons';
import { TavloCardHeaderButton } from '../../../../widgets/cards/tavlo_card_header_button';
import { useModalContext, type ModalContext } from '../../../../widgets/dialogs/modal_route_host';
import { TavloTextFormField } from '../../../../widgets/fields/tavlo_text_form_field';
import { TextEditingController } from '../../../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../../widgets/fields/text_field_types';
import { showTavloModalSheetForTextField } from '../../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheetHeader } from '../../../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../../../../widgets/sheets/tavlo_modal_sheet_header_close_button';
import { useNavigator } from '../../../../widgets/scaffolds/tavlo_navigator';
import { TavloModalSheetHeaderPrefixIndicator } from '../../../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../../../../widgets/sheets/tavlo_modal_sheet_type';
import { TextHighlighter } from '../../../../widgets/text/text_highlighter';
import { useNotifier } from '../../../../generic_lib/use_notifier';
import { filterNutrients, sortNutrients } from '../nutrition_page_model';

/** Offers the leftover nutrients in a searchable sheet; the chosen one is added to the model, then handed on. */
async function openNutrientSelector(
  modal: ModalContext,
  l10n: AppLocalizations,
  container: NutritionContainerHelper,
  onAdded: (nutrient: OrderedNutrient) => void,
): Promise<void> {
  // Taken once, before the sheet opens, so the list under the search field stays the same while
  // the user types.
  const nutrients = sortNutrients(container.getLeftoverNutrients());
  const chosen = await showTavloModalSheetForTextField<OrderedNutrient>(modal, {
    header: <TavloModalSheetHeader title={l10n.nutrition_page_add_nutrient} prefix={<TavloModalSheetHeaderPrefixIndicator />} suffix={<TavloModalSheetHeaderCloseButton />} type={TavloModalSheetType.info} />,
    bodyBuilder: () => <NutrientList nutrients={nutrients} />,
  });
  // Closing the sheet without a choice gives undefined; the container stays untouched and the
  // caller hears nothing.
  if (chosen === undefined) return;
  // The container must hold the nutrient before the caller is told. The page answers the callback
  // with a state change, reads its rows from the container in that render and then focuses the new
  // row's field; in the other order there might be no row to focus yet.
  container.add(chosen);
  onAdded(chosen);
}

/**
 * Body of the selector sheet. It returns its choice through the navigator and has no callback of
 * its own; with no navigator around it, a tap does nothing.
 */
function NutrientList({ nutrients }: { readonly nutrients: readonly OrderedNutrient[] }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The lazy initializer makes one controller for the life of the list. One made in the render
  // body would be new on each render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // Rerenders the list when the search text changes, which is what runs the filter below again.
  useNotifier(search);
  // Filters the full list and not the previous result, so deleting a character brings entries
  // back. The container below uses column-reverse: the first entry found sits at the bottom, next
  // to the search field.
  const shown = filterNutrients(nutrients, search.text);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="list" style={{ height: '30vh', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
        {shown.map((entry) => (
          <ButtonBase
            key={entry.id}
            role="listitem"
            onClick={() => navigator?.pop(entry)}
            sx={{ justifyContent: 'flex-start', padding: '12px 16px', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }}
          >
            <TextHighlighter text={NutritionContainerHelper.getLabel(entry)} filter={search.text} />
          </ButtonBase>
        ))}
      </div>
      <div style={{ padding: 8 }}>
        <TavloTextFormField
          type={TextFieldTypes.PLAIN_TEXT}
          controller={search}
          hintText={l10n.search}
          prefixIcon={<Search />}
          autofocus
          acceptEmojis={false}
        />
      </div>
    </div>
  );
}

/** The large "Add a nutrient" button under the rows. */
export function NutritionAddNutrientButton({ container, onAdded }: { readonly container: NutritionContainerHelper; readonly onAdded: (nutrient: OrderedNutrient) => void }): ReactElement {
  // The hooks run during render because a click handler may not call them; the handler passes
  // their values on to the selector.
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  return (
    <ButtonBase
      onClick={() => void openNutrientSelector(modal, l10n, container, onAdded)}
      sx={{ width: '100%', gap: 1, padding: '12px', borderRadius: '12px', background: 'rgba(238, 136, 88, 0.15)', fontWeight: 700 }}
    >
      <Add />
      <span>{l10n.nutrition_page_add_nutrient}</span>
    </ButtonBase>
  );
}

/** The same, in the header of the nutrition facts card. */
export function NutritionAddNutrientHeaderButton({ container, onAdded }: { readonly container: NutritionContainerHelper; readonly onAdded: (nutrient: OrderedNutrient) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  return (
    <TavloCardHeaderButton tooltip={l10n.nutrition_page_add_nutrient} onTap={() => void openNutrientSelector(modal, l10n, container, onAdded)}>
      <Add />
    </TavloCardHeaderButton>
  );
}

/*
 * Draws one nutrient with its value field, unit, not-on-packaging button and, if there is one, a
 * suggested value. The text belongs to the controller the page passes in; the row subscribes to it
 * and redraws on change. Typing goes through numberFieldChange, which returns the text to keep and
 * tells whether characters were refused. The same text can hold the not-on-packaging marker
 * instead of a number, and this disables the field. Units are written to the container, while an
 * accepted suggestion fills the controller first and is then reported to the page.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { Nutrient } from 'nutrabase/model/nutrient';
import { Unit } from 'nutrabase/model/unit';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { useEffect, useRef, type ReactElement } from 'react';
import { OwnerFieldIcon, showOwnerFieldInfoInModalSheet } from '../../../../cards/view_helpers/owner_field';
import { NutritionContainerHelper } from '../../../../data_models/nutrition_container_helper';
import { useNotifier } from '../../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { Add, Eye, Sparkles } from '../../../../resources/app_icons/app_icons';
import { TavloDropdownButton, TavloDropdownItem } from '../../../../widgets/choices/tavlo_dropdown_button';
import { useTavloColors } from '../../../../themes/tavlo_theme_extension';
import { useModalContext } from '../../../../widgets/dialogs/modal_route_host';
import type { TextEditingControllerWithHistory } from '../../../../generic_lib/text_editing_controller_with_history';
import { numberFieldChange, type EditorNumberFormat } from '../../number_format';
import { useRefusedKey } from '../../components/use_refused_key';
import { acceptSuggestionText, notOnPackaging, toggleNotOnPackaging } from '../nutrition_page_model';

/**
 * Short labels for the common units. A unit missing from this map is shown by its own tag, so a
 * new unit still gets a label without an entry here.
 */
const unitLabels = new Map<Unit, string>([
  [Unit.G, 'g'],
  [Unit.MILLI_G, 'mg'],
  [Unit.MICRO_G, 'mcg/µg'],
  [Unit.KJ, 'kJ'],
  [Unit.KCAL, 'kcal'],
  [Unit.PERCENT, '%'],
]);

export interface NutrientRowProps {
  readonly container: NutritionContainerHelper;
  readonly format: EditorNumberFormat;
  /**
   * Supplies the id and the label; the id also ties together the field, its label and its error
   * message.
   */
  readonly orderedNutrient: OrderedNutrient;
  /**
   * The key under which the container looks up units and suggestions, as opposed to the display
   * entry above.
   */
  readonly nutrient: Nutrient;
  /**
   * Holds either the typed number or the not-on-packaging marker. The page's model hands it out,
   * and the row does not dispose of it.
   */
  readonly controller: TextEditingControllerWithHistory;
  /**
   * Zero-based place in the list; its parity picks the background, so neighbouring rows differ.
   */
  readonly position: number;
  /**
   * Drops the "next" hint from the on-screen keyboard, as no row follows.
   */
  readonly isLast: boolean;
  /**
   * Starts the flashing when it turns true; the page sets it for the nutrient added last.
   */
  readonly highlighted: boolean;
  /** Whether the producer gave this value (the product as the user sees it has a timestamp for it). */
  readonly producerProvided: boolean;
  /** The value field's element, for the page's focus moves. */
  readonly inputRef: (element: HTMLInputElement | null) => void;
  /**
   * Called on Enter, after the field has lost focus; the page then moves on to the following row.
   */
  readonly onSubmitted: () => void;
  /**
   * Called after the suggested text has been put in the controller, so that the page can deal with
   * the unit.
   */
  readonly onAcceptSuggestion: (nutrient: Nutrient) => void;
}

/** One nutrient of the facts editor: name, value, unit and the not-on-packaging eye. */
export function NutrientRow(props: NutrientRowProps): ReactElement {
  const { container, format, orderedNutrient, nutrient, controller, position, isLast, highlighted } = props;
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const theme = useTheme();
  const disabledColor = theme.palette.action.disabled;
  const modal = useModalContext();
  // The input shows the controller's text as its value. Without this subscription a typed
  // character would be stored but not drawn.
  useNotifier(controller);
  const row = useRef<HTMLDivElement>(null);
  // The hook is told the outcome of each text change and of the field losing focus; its refused
  // flag switches the error message and the aria attributes.
  const { refused, changed, left } = useRefusedKey();
  const input = useRef<HTMLInputElement | null>(null);
  // Whether the row takes a number. An empty field counts as set, since just the marker text, with
  // or without spaces around it, disables the input and the unit menu.
  const isSet = controller.text.trim() !== notOnPackaging;
  const label = NutritionContainerHelper.getLabel(orderedNutrient);
  // Rows 1, 3 and 5 take the tile colour, rows 0, 2 and 4 the page colour.
  const background = position % 2 === 1 ? colors.tileBackground : colors.pageBackground;
  const highlight = colors.accentOrangeSoft;

  // Does nothing where the element has no animate function. Four runs of 800 ms make 3.2 seconds.
  // The colours are dependencies, so a theme change while the row is still highlighted plays the
  // animation again.
  useEffect(() => {
    if (!highlighted || row.current === null || typeof row.current.animate !== 'function') return;
    // Four passes to orange and back.
    row.current.animate([{ backgroundColor: background }, { backgroundColor: highlight }, { backgroundColor: background }], {
      duration: 800,
      iterations: 4,
    });
  }, [highlighted, background, highlight]);

  // An empty list means the unit cannot be chosen, and a plain label replaces the menu.
  const units = container.getUnits(nutrient);
  const unit = container.getUnit(nutrient);
  // Formatted like the field's own text, because the two are compared as strings further down.
  // With a decimal comma, a suggestion of 1.5 becomes "1,5", and the offer is hidden when the
  // field already reads "1,5".
  const suggestion = container.getSuggestion(nutrient, (value) => format.format(value));
  const inputId = `nutrient_${orderedNutrient.id}`;
  return (
    <div ref={row} data-nutrient={orderedNutrient.id} data-highlighted={highlighted ? 'true' : undefined} style={{ background, padding: '4px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: '6 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <label htmlFor={inputId} style={{ fontSize: 14 }}>
            {label}
          </label>
          <input
            dir="auto"
            id={inputId}
            ref={(element) => {
              // One element feeds two refs: the row's own, for the blur on Enter, and the page's
              // map, for focus moves. The callback is a new function on each render, so React
              // calls it with null and then with the element again; both receivers must cope with
              // that.
              input.current = element;
              props.inputRef(element);
            }}
            value={controller.text}
            disabled={!isSet}
            inputMode="decimal"
            enterKeyHint={isLast ? undefined : 'next'}
            aria-invalid={refused || undefined}
            onBlur={left}
            aria-describedby={refused ? `${inputId}_refused` : undefined}
            onChange={(event) => {
              // After an edit the end of the selection is the caret. Where the browser reports
              // none, the end of the text is used.
              const element = event.currentTarget;
              // The controller still holds the text before the edit, and the element holds the
              // text after it. Typing "a" after "1.5" with a decimal point gives back "1.5" with
              // refused set, while pasting "-5" leaves the old text whole.
              const change = numberFieldChange(controller.text, element.value, element.selectionEnd ?? element.value.length, format);
              // Called for accepted changes too, so the hook also learns of a change that refused
              // nothing.
              changed(change.refused);
              controller.setText(change.text);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Stops Enter from triggering the implicit submission of the surrounding form.
              event.preventDefault();
              // Comes before the callback, which may focus the next field. On the last row there
              // is no next field, and this blur is what ends the editing.
              input.current?.blur();
              props.onSubmitted();
            }}
            style={{ width: '100%', minWidth: 0, boxSizing: 'border-box', border: 0, borderRadius: 8, padding: '10px 12px', fontSize: 16, background: isSet ? theme.tavlo.inputDecoration.fillColor : disabledColor, color: theme.palette.mode === 'dark' && isSet ? '#000000' : 'inherit' }}
          />
          {refused ? (
            <span id={`${inputId}_refused`} role="alert" dir="auto" data-number-refused="" style={{ color: theme.palette.error.main, fontSize: 12 }}>
              {l10n.number_field_refused_characters}
            </span>
          ) : null}
        </div>
        {/* The same room with or without the producer's mark, so that the rows line up. */}
        <div style={{ width: 40, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {props.producerProvided ? (
            <IconButton data-producer-value="" aria-label={l10n.owner_field_info_title} onClick={() => void showOwnerFieldInfoInModalSheet(modal, l10n)}>
              <OwnerFieldIcon />
            </IconButton>
          ) : null}
        </div>
        {/* Shrinks with the value field at 360 px: the unit and the eye stay side by side inside the card. */}
        <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
          {units.length === 0 ? (
            <span data-unit="fixed">{unitLabels.get(unit) ?? unit.ntbTag}</span>
          ) : (
            <TavloDropdownButton<Unit>
              value={unit}
              ariaLabel={label}
              items={units.map((choice) => new TavloDropdownItem(choice, unitLabels.get(choice) ?? choice.ntbTag))}
              onChanged={
                isSet
                  ? (choice) => {
                      // The handler leaves the typed number alone: a field reading 5 still reads 5
                      // after a switch from g to mg.
                      container.setNutrientUnit(nutrient, choice);
                      // The model does not notify: the row asks for its own rebuild.
                      controller.notifyListeners();
                    }
                  : undefined
              }
            />
          )}
          <IconButton
            aria-label={`${label} ${notOnPackaging}`}
            aria-pressed={!isSet}
            onClick={() => toggleNotOnPackaging(controller)}
            sx={{ color: 'white', background: isSet ? '#341100' : disabledColor, width: 36, height: 36, flex: 'none' }}
          >
            <Eye variant={isSet ? 'open' : 'slashed'} />
          </IconButton>
        </div>
      </div>
      {suggestion !== undefined && suggestion !== controller.text ? (
        <div data-suggestion style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#DEEDDB', borderRadius: 8, padding: '4px 8px', marginTop: 4 }}>
          <Sparkles />
          <strong style={{ color: '#219653', flex: 1 }}>{suggestion}</strong>
          <Tooltip title={l10n.edit_product_form_item_add_suggestion}>
            <IconButton aria-label={l10n.edit_product_form_item_add_suggestion} onClick={() => {
              // The text goes in before the page is told, as the page's part is the unit and a
              // redraw. The offer disappears once the field's text equals the suggestion.
              acceptSuggestionText(controller, suggestion);
              props.onAcceptSuggestion(nutrient);
            }}>
              <Add />
            </IconButton>
          </Tooltip>
        </div>
      ) : null}
    </div>
  );
}

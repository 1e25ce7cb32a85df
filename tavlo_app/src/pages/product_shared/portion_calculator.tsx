/*
 * Lets the user type a quantity in grams and shows the product's nutrients for it in a draggable
 * sheet. The typed text is the only state held here; its validity is derived in each render and
 * controls both the button and the submit. A submit runs compute, which checks the product's
 * nutrition data, waits for the ordered nutrients, builds a PortionHelper and opens the sheet with
 * its rows. If the data, the ordered list or the rows are missing, the same error message appears
 * instead.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { Product } from 'nutrabase/model/product';
import { Fragment, useState, type ReactElement } from 'react';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { OrderedNutrientsCache } from '../../data_models/ordered_nutrients_cache';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useDraggableSheetContext, showTavloDraggableModalSheet } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { TavloModalSheetHeader } from '../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetType } from '../../widgets/sheets/tavlo_modal_sheet_type';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
import { useViewContext } from '../view_context/screen_view_context';
import { isPortionInputValid, portionMaximum, portionMinimum, PortionHelper } from '../product/portion_helper';
import { useQuerySettings } from '../app_environment/use_query_settings';

// The unit of the quantity, the same in every language.
const gramSuffix = 'g';

/** Only under the nutrition facts. */
export function isPortionCalculatorVisible(panelId: string): boolean {
  // The id is compared as a whole, so a panel whose id merely contains this text does not match.
  return panelId === 'nutrition_facts_table';
}

/**
 * Without a colour the icon takes that of the text around it, as in the light theme. The dark
 * theme passes a dark colour, because the disc behind the icon is white in both themes.
 */
function CalculatorIcon({ color }: { color?: string }): ReactElement {
  return (
    <svg aria-hidden="true" width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={color ?? 'currentColor'} strokeWidth={2}>
      <rect x={5} y={2} width={14} height={20} rx={2} />
      <path d="M8 6h8M8 11h2M12 11h2M8 15h2M12 15h2M16 11v6M8 19h6" />
    </svg>
  );
}

/** The nutrition facts of a quantity the user types, shown in a sheet. */
export function PortionCalculator({ product }: { product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const context = useViewContext();
  const sheetContext = useDraggableSheetContext();
  const snackBars = useSnackBarMessenger();
  const localeString = useQuerySettings().localeString;
  // Kept as text and not as a number, so that the field can be empty while the user types. The
  // change handler drops whatever is not a digit from 0 to 9: a pasted "12.5 g" becomes "125".
  const [text, setText] = useState('100');
  const valid = isPortionInputValid(text);
  const fail = (): void => void snackBars.showSnackBar(TavloFloatingSnackbar.error(l10n.portion_calculator_computation_error));
  const compute = useAsyncAction(async (signal) => {
    const nutriments = product.nutriments;
    // The flag wins over the values: a product marked as having no nutrition data is refused even
    // when nutriments is set.
    if (product.noNutritionData === true || nutriments === undefined) return fail();
    const cache = await OrderedNutrientsCache.getCache(context, product.productType);
    // The run may have been aborted during the wait. It then ends without a word, since neither a
    // sheet nor an error should appear for it.
    if (signal.aborted) return;
    const ordered = cache?.orderedNutrients;
    // Covers both a missing cache and a cache without ordered nutrients.
    if (ordered === undefined) return fail();
    // The text holds only digits and was checked at the submit, so this gives a whole number;
    // "050" is read as 50.
    const quantity = Number.parseInt(text, 10);
    const helper = new PortionHelper(ordered.nutrients, nutriments, quantity, localeString);
    // Nutrients may exist and still leave the helper without a row, so this is checked once the
    // helper is built. Otherwise the sheet would open empty.
    if (helper.isEmpty) return fail();
    // Waiting here keeps the action running until the sheet's promise settles.
    await showTavloDraggableModalSheet(sheetContext, {
      initHeight: 0.6,
      header: <TavloModalSheetHeader title={l10n.portion_calculator_result_title(quantity)} type={TavloModalSheetType.info} />,
      // Rows are read from the helper by index, from 0 to length - 1. A divider precedes each row
      // but the first, so three rows get two dividers. The group's label joins name and value, so
      // that a screen reader can announce them together.
      bodyBuilder: () => (
        <div data-portion-result="">
          {Array.from({ length: helper.length }, (_, index) => (
            <Fragment key={index}>
              {index === 0 ? null : <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
              <div role="group" aria-label={`${helper.getName(index)} ${helper.getValue(index)}`} style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 20px' }}>
                <span style={{ fontWeight: 500 }}>{helper.getName(index)}</span>
                <span>{helper.getValue(index)}</span>
              </div>
            </Fragment>
          ))}
        </div>
      ),
    });
  });
  // Shown as the button's tooltip only while the text is not valid. The tooltip wraps a span
  // because a disabled button fires no pointer events and could not bring it up itself.
  const error = l10n.portion_calculator_error(portionMinimum, portionMaximum);
  return (
    <div data-portion-calculator="">
      <div
        role="group"
        aria-label={l10n.portion_calculator_description}
        style={{
          backgroundColor: light ? '#EDE0DB' : '#201A17',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: '10px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <span style={{ backgroundColor: '#FFFFFF', borderRadius: '50%', padding: 8, display: 'flex' }}>
          <CalculatorIcon color={light ? undefined : '#201A17'} />
        </span>
        <span aria-hidden="true" style={{ fontSize: 20, fontWeight: 500 }}>
          {l10n.portion_calculator_description}
        </span>
      </div>
      <div style={{ height: 12 }} />
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          // Keeps compute from starting on an invalid text, independently of the button's disabled
          // state.
          if (valid) void compute();
        }}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 12, margin: '0 12px', minHeight: 1.2 * 31 }}
      >
        <label style={{ width: '30vw', display: 'flex', alignItems: 'baseline', borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.06)', padding: 8 }}>
          <input
            dir="auto"
            value={text}
            inputMode="numeric"
            enterKeyHint="search"
            placeholder={l10n.portion_calculator_hint}
            aria-label={l10n.portion_calculator_accessibility}
            onChange={(event) => setText(event.target.value.replace(/[^0-9]/g, ''))}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', textAlign: 'center', letterSpacing: 5, font: 'inherit', outline: 'none' }}
          />
          <span aria-hidden="true">{gramSuffix}</span>
        </label>
        <Tooltip title={valid ? '' : error} describeChild>
          <span>
            <Button
              type="submit"
              variant="contained"
              disabled={!valid}
              style={{ opacity: valid ? 1 : 0.5, transition: 'opacity 100ms' }}
            >
              {l10n.calculate}
            </Button>
          </span>
        </Tooltip>
      </form>
    </div>
  );
}

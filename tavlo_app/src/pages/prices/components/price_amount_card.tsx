/*
 * Draws the amounts of the price form: one block per line with its name, discount choices and one
 * or two amount fields, plus a unit choice for categories. The lines are mutable objects held by
 * the price model, so edits are written into them through the line edit functions, and components
 * redraw through notifier subscriptions. Two values are also mirrored in component state, the
 * typed amount text and the chosen unit. The card listens for lines that come and go, each block
 * for its own line, and each field for the currency symbol.
 */
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { DiscountType, PricePer } from 'nutrabase';
import { Fragment, useState, type ReactElement } from 'react';
import { currencySymbol } from '../../../data_models/prices/currency_display';
import type { PriceAmountModel } from '../../../data_models/prices/price_amount_model';
import type { PriceModel } from '../../../data_models/prices/price_model';
import { identityKey } from '../../../generic_lib/identity_key';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Close, Currency as CurrencyIcon } from '../../../resources/app_icons/app_icons';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { TavloDropdownButton, TavloDropdownItem } from '../../../widgets/choices/tavlo_dropdown_button';
import { SwitchListItem } from '../../../widgets/choices/switch_list_item';
import { amountFieldError } from '../price_add_page_texts';
import { setAmountText, setDiscountType, setPricePer, setPromo } from '../price_line_edits';
import { usePriceModel } from '../price_model_context';

export function discountTypeTitle(type: DiscountType, l10n: AppLocalizations): string {
  switch (type) {
    case DiscountType.quantity:
      return l10n.prices_discount_type_quantity;
    case DiscountType.sale:
      return l10n.prices_discount_type_sale;
    case DiscountType.seasonal:
      return l10n.prices_discount_type_seasonal;
    case DiscountType.loyaltyProgram:
      return l10n.prices_discount_type_loyalty_program;
    case DiscountType.expiresSoon:
      return l10n.prices_discount_type_expires_soon;
    case DiscountType.pickItYourself:
      return l10n.prices_discount_type_pick_it_yourself;
    case DiscountType.secondHand:
      return l10n.prices_discount_type_second_hand;
    default:
      return l10n.product_type_label_product;
  }
}

interface AmountFieldProps {
  readonly line: PriceAmountModel;
  readonly paidPrice: boolean;
  readonly model: PriceModel;
  readonly showErrors: boolean;
}

/** One amount: its text lives here, seeded once from the line, so typing never loses the caret. */
function PriceAmountField({ line, paidPrice, model, showErrors }: AmountFieldProps): ReactElement {
  const l10n = useAppLocalizations();
  // The initialiser reads the line on mount only, so a later change of the line's text by other
  // code would not show here. The field without discount is unmounted when the discount is
  // switched off, and seeds itself from the line again when it returns.
  const [text, setText] = useState(() => (paidPrice ? line.paidPrice : line.priceWithoutDiscount));
  const symbol = useNotifierSelector(model, (m) => currencySymbol(m.currency));
  // Checked against the local text on each render, so once errors are shown a message appears or
  // goes as the user types.
  const error = showErrors ? amountFieldError(text, paidPrice, l10n) : undefined;
  const label = paidPrice ? (line.promo ? l10n.prices_amount_price_discounted : l10n.prices_amount_price_normal) : l10n.prices_amount_price_not_discounted;
  return (
    <TextField
      label={label}
      value={text}
      error={error !== undefined}
      helperText={error}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { dir: 'auto', inputMode: 'decimal', 'data-amount-field': paidPrice ? 'paid' : 'without-discount' },
        input: { startAdornment: <span style={{ fontWeight: 700, minWidth: 10, marginInlineEnd: 6, textAlign: 'center' }}>{symbol}</span> },
      }}
      onChange={(event) => {
        // Both writes are needed: the state feeds the controlled input, and the line holds the
        // value that outlives this field.
        setText(event.target.value);
        setAmountText(line, paidPrice, event.target.value);
      }}
    />
  );
}

function PriceAmountCardItem({ line, index, showErrors }: { readonly line: PriceAmountModel; readonly index: number; readonly showErrors: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  // Called for the subscription, not for the result: the line is changed in place, so without its
  // version nothing here would prompt a redraw and the switch and discount dropdown would not
  // follow the edits.
  useNotifierSelector(line, (l) => l.version);
  // The remove button needs at least two lines, so the form cannot be emptied from here: with
  // lines A and B both show it, and after A is removed B no longer does.
  const lineCount = useNotifierSelector(model, (m) => m.priceAmountModels.length);
  // Copied into state so that the dropdown is redrawn on a choice; the handler below must
  // therefore set both the line and this copy, or the shown and the stored unit would differ.
  const [pricePer, setShownPricePer] = useState(line.product.pricePer);
  // An undefined tag and an empty one both count as no category, which hides the unit choice.
  const isCategory = (line.product.categoryTag ?? '') !== '';
  return (
    <div data-price-line={line.product.barcode === '' ? line.product.categoryTag : line.product.barcode} style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBlock: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-price-line-product="" style={{ fontWeight: 600 }}>
            {line.product.getName(l10n)}
          </span>
          {line.product.originNames.length > 0 && <span data-price-line-origins="">{line.product.originNames.join(', ')}</span>}
        </div>
        {lineCount >= 2 && (
          <IconButton size="small" aria-label={l10n.edit_product_form_item_remove_item_tooltip} onClick={() => model.removeAt(index)}>
            <Close size={15} />
          </IconButton>
        )}
      </div>
      {isCategory && (
        <TavloDropdownButton<PricePer>
          value={pricePer}
          items={PricePer.values.map((per) => new TavloDropdownItem(per, per === PricePer.unit ? l10n.prices_per_unit : l10n.prices_per_kilogram))}
          onChanged={(per) => {
            setPricePer(line, per);
            setShownPricePer(per);
          }}
        />
      )}
      <SwitchListItem label={l10n.prices_amount_is_discounted} value={line.promo} onChanged={(value) => setPromo(line, value)} />
      {line.promo && (
        <TavloDropdownButton<DiscountType | undefined>
          value={line.discountType}
          ariaLabel={l10n.prices_discount_type}
          items={[new TavloDropdownItem<DiscountType | undefined>(undefined, l10n.prices_discount_type), ...DiscountType.values.map((type) => new TavloDropdownItem<DiscountType | undefined>(type, discountTypeTitle(type, l10n)))]}
          onChanged={(type) => {
            // The undefined entry is the placeholder title of the list; picking it leaves the type
            // the line already has.
            if (type !== undefined) setDiscountType(line, type);
          }}
        />
      )}
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1 }}>
          <PriceAmountField line={line} paidPrice model={model} showErrors={showErrors} />
        </div>
        <div style={{ flex: 1 }}>{line.promo && <PriceAmountField line={line} paidPrice={false} model={model} showErrors={showErrors} />}</div>
      </div>
    </div>
  );
}

/** The amounts of the form, one block per line; each block keeps its key while lines come and go. */
export function PriceAmountCard({ showErrors }: { readonly showErrors: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  // The joined keys change when a line is added, removed or moved, but not when an amount is
  // edited, so typing does not redraw the whole card through this subscription. With keys 4, 5 and
  // 6, removing the middle line turns "4,5,6" into "4,6"; the redraw also passes the last block
  // its new index, which its remove button relies on.
  useNotifierSelector(model, (m) => m.priceAmountModels.map(identityKey).join());
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_amount_subtitle} leading={<CurrencyIcon />}>
      <div data-price-amount-card="">
        {model.priceAmountModels.map((line, index) => (
          <Fragment key={identityKey(line)}>
            {index > 0 && <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
            <PriceAmountCardItem line={line} index={index} showErrors={showErrors} />
          </Fragment>
        ))}
      </div>
    </TavloCardWithRoundedHeader>
  );
}

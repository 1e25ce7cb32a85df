/*
 * Tells whether a product field has a producer's value, and draws the icon and the header button
 * that explain such values. The button reads the texts, the modal context and the header colour
 * while rendering, then hands them to the sheet function on a tap. That function calls no hooks,
 * so other callers must supply the same values themselves.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { OwnerField } from 'nutrabase/model/owner_field';
import type { Product } from 'nutrabase/model/product';
import type { ProductField } from 'nutrabase/model/product_field';
import type { ReactElement } from 'react';
import { defaultIconSize, useIconStyle } from '../../resources/app_icons/icon_style';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TavloCardHeaderButton } from '../../widgets/cards/tavlo_card_header_button';
import { useHeaderColor } from '../../widgets/cards/tavlo_card_with_rounded_header_top';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showTavloModalSheet } from '../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../widgets/sheets/tavlo_modal_sheet';

/** Whether the producer manages the field, for the app's current language only. */
export function hasOwnerField(product: Product, field: ProductField, language: NutrabaseLanguage): boolean {
  // Only undefined means no: a timestamp of 0 still counts as owned. The lookup key combines field
  // and language, so a value held for another language doesn't count.
  return product.getOwnerFieldTimestamp(OwnerField.productField(field, language)) !== undefined;
}

/** A factory, the mark of values provided by the producer; without a size it follows the surrounding icons. */
export function OwnerFieldIcon({ size }: { size?: number }): ReactElement {
  const catalog = useAppLocalizations();
  // Read even when a size is given, because hooks must run in the same order on every render.
  const ambient = useIconStyle();
  // With no size and a surrounding size of 18, the side is 18; the default applies only when both
  // are missing. A size of 0 is kept, since ?? skips only null and undefined.
  const side = size ?? ambient.size ?? defaultIconSize;
  return (
    <SvgIcon data-owner-field-icon="" role="img" aria-label={catalog.owner_field_info_title} style={{ width: side, height: side }} viewBox="0 0 24 24">
      <path d="M22 22H2V10l7-3v2l5-2v3h3l1-8h3l1 8v12zM12 9.95l-5 2V10l-3 1.32V20h16v-8h-8V9.95zM11 18h2v-4h-2v4zm-4 0h2v-4H7v4zm10-4h-2v4h2v-4z" />
    </SvgIcon>
  );
}

/** Shows the explanation of producer-provided values; completes when it is closed. */
export function showOwnerFieldInfoInModalSheet(
  context: ModalContext,
  catalog: Pick<AppLocalizations, 'owner_field_info_title' | 'owner_field_info_message'>,
  { headerColor }: { headerColor?: string } = {},
): Promise<unknown> {
  return showTavloModalSheet(context, {
    // The builder keeps the catalog and colour passed in with the call, so an open sheet doesn't
    // pick up later changes to either.
    builder: () => (
      <TavloModalSheet title={catalog.owner_field_info_title} prefixIndicator headerBackgroundColor={headerColor} body={<p style={{ margin: 0 }}>{catalog.owner_field_info_message}</p>} />
    ),
  });
}

/** The card-header button that explains producer-provided values. */
export function OwnerFieldTavloCardIcon(): ReactElement {
  const catalog = useAppLocalizations();
  const modal = useModalContext();
  const headerColor = useHeaderColor();
  return (
    <TavloCardHeaderButton tooltip={catalog.owner_field_info_title} onTap={() => void showOwnerFieldInfoInModalSheet(modal, catalog, { headerColor })}>
      <OwnerFieldIcon />
    </TavloCardHeaderButton>
  );
}

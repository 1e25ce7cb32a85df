/*
 * Shows the quantity of a product as a titled card with a single-line text field, a help button
 * and, when the value is the owner's, an owner icon. The text lives in the controller passed in,
 * so the card has no state, change handler or save call; whoever owns the controller reads the
 * text from it. The help content is a private component used only in the header of this card.
 */
import type { ReactElement } from 'react';
import { OwnerFieldTavloCardIcon } from '../../../../cards/view_helpers/owner_field';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { Scale } from '../../../../resources/app_icons/app_icons';
import { ExplanationBodyInfo } from '../../../../widgets/banners/explanation_body_info';
import { ExplanationGoodExamplesContainer } from '../../../../widgets/banners/explanation_good_examples_container';
import { ExplanationTitleIcon } from '../../../../widgets/banners/explanation_title_icon';
import { TavloCardWithRoundedHeader } from '../../../../widgets/cards/tavlo_card_with_rounded_header';
import { TavloTextFormField } from '../../../../widgets/fields/tavlo_text_form_field';
import type { TextEditingController } from '../../../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../../widgets/fields/text_field_types';

/**
 * Takes no props and depends on the localized texts alone: one explanation followed by three good
 * examples, 8 px apart.
 */
function ProductQuantityExplanation(): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <ExplanationTitleIcon
      title={l10n.add_basic_details_product_quantity_help_title}
      bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      contentPadding={{ start: 16, top: 16, end: 16, bottom: 16 }}
      addViewPadding
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ExplanationBodyInfo text={l10n.add_basic_details_product_quantity_help_info1} addViewPadding={false} />
          <ExplanationGoodExamplesContainer
            items={[
              l10n.add_basic_details_product_quantity_help_good_examples_1,
              l10n.add_basic_details_product_quantity_help_good_examples_2,
              l10n.add_basic_details_product_quantity_help_good_examples_3,
            ]}
          />
        </div>
      }
    />
  );
}

/** The quantity card: free text, saved as typed. */
export function ProductQuantityInputWidget({ controller, isOwnerField }: { readonly controller: TextEditingController; readonly isOwnerField: boolean }): ReactElement {
  // The card does not parse the text or check it for a number or a unit. It only asks the field
  // for plain text on one line without emojis. The owner icon is a mark beside the help button and
  // does not lock the field.
  const l10n = useAppLocalizations();
  return (
    <div data-quantity-card="">
      <TavloCardWithRoundedHeader
        title={l10n.quantity}
        leading={<Scale />}
        trailing={
          <div style={{ display: 'flex' }}>
            {isOwnerField && <OwnerFieldTavloCardIcon />}
            <ProductQuantityExplanation />
          </div>
        }
        contentPadding={{ start: 12, top: 12, end: 12, bottom: 12 }}
      >
        <TavloTextFormField type={TextFieldTypes.PLAIN_TEXT} controller={controller} hintText={l10n.add_basic_details_quantity_hint} acceptEmojis={false} maxLines={1} />
      </TavloCardWithRoundedHeader>
    </div>
  );
}

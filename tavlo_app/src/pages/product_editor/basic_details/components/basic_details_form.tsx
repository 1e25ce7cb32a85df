/*
 * Lays out one product's name card, brands block and quantity card in a column with 16 px gaps,
 * ending in an empty 50 px block. The form holds no state: names and controllers come from the
 * model, so typed text lives there and not here. The name card and the owner check read the
 * product prop, while the brands block is given model.product.
 */
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { ProductField } from 'nutrabase/model/product_field';
import type { ReactElement } from 'react';
import { hasOwnerField } from '../../../../cards/view_helpers/owner_field';
import { SimpleInputWidget } from '../../../editor_shared/simple_input_widget';
import type { BasicDetailsModel } from '../basic_details_model';
import { AddProductNameInputWidget } from './add_product_name_input_widget';
import { ProductQuantityInputWidget } from './product_quantity_input_widget';
import { useQuerySettings } from '../../../app_environment/use_query_settings';

export interface BasicDetailsFormProps {
  readonly model: BasicDetailsModel;
  /** The product as shown (with its pending changes). */
  readonly product: Product;
  readonly onShowFrontPhoto: (imageField: ImageField, language: NutrabaseLanguage) => void;
}

/** The names card, the brands block and the quantity card of one product. */
export function BasicDetailsForm({ model, product, onShowFrontPhoto }: BasicDetailsFormProps): ReactElement {
  // The owner mark on the quantity card is looked up for this language, so a change of the
  // language setting can change it.
  const language = useQuerySettings().language;
  return (
    <div data-basic-details-form="" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <AddProductNameInputWidget product={product} names={model.names} onShowFrontPhoto={onShowFrontPhoto} />
      <SimpleInputWidget helper={model.brandsHelper} product={model.product} controller={model.brandsController} newTermsOnTop={false} />
      <ProductQuantityInputWidget controller={model.weightController} isOwnerField={hasOwnerField(product, ProductField.QUANTITY, language)} />
      <div style={{ height: 50 }} />
    </div>
  );
}

import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import { useMemo, type ReactElement } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { SimpleInputPageCountryHelper, type UserCountrySource } from '../../data_models/simple_input/simple_input_page_country_helper';
import {
  SimpleInputPageCategoryHelper,
  SimpleInputPageLabelHelper,
  SimpleInputPageOriginHelper,
  SimpleInputPageStoreHelper,
} from '../../data_models/simple_input/simple_input_page_helpers';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Edit } from '../../resources/app_icons/app_icons';
import { useAppNavigator } from '../navigator/app_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { ProductFieldSimpleEditor } from './product_field_simple_editor';

const panelActionHelpers: Readonly<Record<string, (preferences: UserCountrySource) => AbstractSimpleInputPageHelper>> = {
  add_categories: () => new SimpleInputPageCategoryHelper(),
  add_origins: () => new SimpleInputPageOriginHelper(),
  add_stores: () => new SimpleInputPageStoreHelper(),
  add_labels: () => new SimpleInputPageLabelHelper(),
  add_countries: (preferences) => new SimpleInputPageCountryHelper(preferences),
};

/**
 * A panel's button to one tag-list editor. Its label follows the product at
 * every build; the editor gets a helper of its own, made at the tap, so that
 * a rebuild of the page below never resets the terms being edited.
 */
export function AddSimpleInputButton({ product, action }: { readonly product: Product; readonly action: string }): ReactElement | null {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  const make = panelActionHelpers[action];
  const helper = useMemo(() => make?.(preferences), [make, preferences]);
  if (make === undefined || helper === undefined) return null;
  // The label alone needs the terms: the questions are loaded by the editor.
  helper.reInit(product, { backgroundTask: true });
  const label = helper.getAddButtonLabel(l10n) ?? helper.getTitle(l10n);
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        data-panel-editor-button={action}
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        startIcon={<Edit />}
        style={{ borderRadius: 20, textTransform: 'none', justifyContent: 'center' }}
        onClick={() => void new ProductFieldSimpleEditor(make(preferences)).edit(viewContext, navigator, product)}
      >
        {label}
      </Button>
    </div>
  );
}

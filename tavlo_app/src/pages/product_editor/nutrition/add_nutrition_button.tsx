import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import { showNutritionPage } from './nutrition_page_loader';

/** A panel's button to the nutrition facts editor; the editor's loader asks for the sign-in. */
export function AddNutritionButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        data-panel-editor-button="nutrition"
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        style={{ borderRadius: 20, textTransform: 'none', justifyContent: 'center' }}
        onClick={() => void showNutritionPage(viewContext, (page) => navigator.router.pushPage(page), product, true)}
      >
        {l10n.score_add_missing_nutrition_facts}
      </Button>
    </div>
  );
}

/*
 * Draws a row of action buttons for one product, which scrolls sideways when it is too wide. The
 * actions come from the caller or from the stored preferences, are looked up in productActions and
 * may be followed by a settings button. Each button sits in its own ProductFooterButtonType
 * provider, through which ProductFooterButton learns whether to draw itself filled or outlined.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../data_models/preferences/product_footer_action_bar';
import { productPageActions } from '../../data_models/preferences/product_page_preferences';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Personalization } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { productActions } from './actions/product_actions';
import { ProductFooterButton, ProductFooterButtonType } from './product_footer_button';

export interface ProductFooterProps {
  readonly product: Product;
  /** Null: the user's stored list, followed live. */
  readonly actions: readonly ProductFooterActionBar[] | null;
  /**
   * The settings button comes last, after the actions.
   */
  readonly showSettings: boolean;
  /**
   * Fills the item at index 0, which is the settings button when there are no actions.
   */
  readonly highlightFirst: boolean;
  /**
   * Without it, a tap on the settings button does nothing.
   */
  readonly onOpenSettings?: () => void;
}

/** The row of product actions at the bottom of the page, in the order the user chose. */
export function ProductFooter({ product, actions, showSettings, highlightFirst, onOpenSettings }: ProductFooterProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const preferences = useUserPreferences();
  // The selector returns one string because two equal lists give equal strings, while two fresh
  // arrays would never be identical. The keys are split again below, so none may contain a
  // newline.
  const storedKeys = useNotifierSelector(preferences, (p) => productPageActions(p).map((action) => action.key).join('\n'));
  // An empty stored list is handled apart, because splitting an empty text still yields one entry,
  // which would then be looked up as a key.
  const shown = (actions ?? (storedKeys === '' ? [] : storedKeys.split('\n').map((key) => ProductFooterActionBar.fromKey(key)))).flatMap((action) => {
    // An action without a definition becomes an empty array, which flatMap drops; the others keep
    // their order.
    const definition = productActions.get(action);
    return definition === undefined ? [] : [definition];
  });
  const bottomInset = useMediaQueryData().viewPadding.bottom;
  // The action's key also serves as the React key, so a list should name each action only once.
  const items: { key: string; node: ReactElement | null }[] = shown.map(({ action, Button }) => ({ key: action.key, node: <Button product={product} /> }));
  if (showSettings) {
    items.push({
      key: ProductFooterActionBar.settings.key,
      node: (
        <ProductFooterButton
          action="settings"
          semanticsLabel={l10n.product_page_action_bar_settings_accessibility_label}
          tooltip={l10n.product_page_action_bar_settings_accessibility_label}
          icon={<Personalization size={18} />}
          vibrate
          enabled
          onTap={() => onOpenSettings?.()}
        />
      ),
    });
  }
  // Height and bottom padding grow by the same inset, so the room for the buttons stays the same.
  // With an inset of 34 the height is 110 and the padding 16 and 46, which leaves 48; without an
  // inset it is 76 less 16 and 12, again 48. The sum relies on border-box.
  return (
    <div
      data-product-footer=""
      style={{
        flex: 'none',
        height: 64 + 12 + bottomInset,
        boxSizing: 'border-box',
        boxShadow: `0 0 10px rgba(0, 0, 0, ${light ? 0.25 : 0.6})`,
        overflowX: 'auto',
        display: 'flex',
        gap: 10,
        padding: `16px 8px ${12 + bottomInset}px 8px`,
      }}
    >
      {items.map((item, index) => (
        <ProductFooterButtonType.Provider key={item.key} value={index === 0 && highlightFirst ? 'filled' : 'outlined'}>
          {item.node}
        </ProductFooterButtonType.Provider>
      ))}
    </div>
  );
}

import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import type { TabController } from '../../../generic_lib/tab_controller';
import { TavloTabBar } from '../../../widgets/navigation/tavlo_tab_bar';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import type { ProductPageModel } from '../product_page_model';
import { ProductPageHarcodedTabs, tabLabel, type ProductPageTabSpec } from '../product_page_tabs';

export const productTabBarHeight = 46;

/** The count of a fixed tab; "-" for none. */
export function ProductPageTabBadge({ count }: { count: number }): ReactElement {
  return (
    <span
      data-tab-badge=""
      style={{
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: 1,
        textAlign: 'center',
        // The accent orange darkened (same hue) until its white count reads at 4.5:1, as elsewhere.
        backgroundColor: '#B75D0D',
        borderRadius: 8,
        minWidth: 24,
        boxSizing: 'border-box',
        padding: '6px 8px',
        display: 'inline-block',
      }}
    >
      {count === 0 ? '-' : String(count)}
    </span>
  );
}

function TabDot({ color }: { color: string }): ReactElement {
  return <span data-tab-dot={color} style={{ display: 'inline-block', width: 15, height: 15, borderRadius: '50%', backgroundColor: color }} />;
}

export interface ProductPageTabBarProps {
  readonly tabs: readonly ProductPageTabSpec[];
  readonly controller: TabController;
  /** The counts of the fixed tabs, by tab id; an absent count shows nothing. */
  readonly counts: Readonly<Record<string, number | undefined>>;
  readonly top: number;
  readonly backgroundColor: string;
}

/** The pinned bar of the page's tabs, under the header. */
export function ProductPageTabBar({ tabs, controller, counts, top, backgroundColor }: ProductPageTabBarProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  return (
    <div data-product-tabs="" style={{ position: 'sticky', top, zIndex: 2, height: productTabBarHeight, backgroundColor }}>
      <TavloTabBar
        controller={controller}
        items={tabs.map((tab) => ({ label: tabLabel(tab, l10n), value: tab.id }))}
        leadingWidgets={tabs.map((tab) => (tab.kind === 'panel' && tab.indicatorColor !== undefined ? <TabDot color={tab.indicatorColor} /> : undefined))}
        trailingWidgets={tabs.map((tab) => {
          const count = counts[tab.id];
          return count === undefined ? undefined : <ProductPageTabBadge count={count} />;
        })}
        onTabChanged={() => undefined}
        backgroundColor={backgroundColor}
        unselectedLabelColor={light ? 'rgba(0, 0, 0, 0.87)' : 'rgba(255, 255, 255, 0.7)'}
      />
    </div>
  );
}

export interface ProductPageModelTabBarProps extends Omit<ProductPageTabBarProps, 'counts'> {
  readonly model: ProductPageModel;
}

/** The tab bar with the page model's counts of the fixed tabs, drawn again alone when they arrive. */
export function ProductPageModelTabBar({ model, ...props }: ProductPageModelTabBarProps): ReactElement {
  const pricesCount = useNotifierSelector(model, (m) => m.pricesCount);
  const propertyCount = useNotifierSelector(model, (m) => m.propertyCount);
  return <ProductPageTabBar {...props} counts={{ [ProductPageHarcodedTabs.PRICES]: pricesCount, [ProductPageHarcodedTabs.FOLKSONOMY]: propertyCount }} />;
}

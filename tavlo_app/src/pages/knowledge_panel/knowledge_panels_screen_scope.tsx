/*
 * Assembles the one environment object through which panel views reach the rest of the app: flag
 * lookup, page openers, edit buttons and map settings. Preferences, navigator, brightness and
 * language are read by hooks, then combined in a memo and handed to the scope for the children.
 * The panel page wraps itself in this same component, and openPanel pushes another panel page, so
 * a panel opened from a panel gets an environment of its own.
 */
import type { Product } from 'nutrabase/model/product';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { buildDatawatchUrl, buildTileLayerSettings } from './map_build_settings';
import {
  knowledgePanelFlags,
  KnowledgePanelsEnvironmentScope,
  type KnowledgePanelsEnvironment,
} from '../../knowledge_panel/knowledge_panel_scope';
import type { MapPoint } from '../../knowledge_panel/world_map/world_map_options';
import type { QuerySettings } from '../../query/query_settings';
import { TavloBrightnessOverride, useTavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { useAppNavigator } from '../navigator/app_navigator';
import { AppRoutes } from '../navigator/app_routes';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import { AddNutritionButton } from '../product_editor/nutrition/add_nutrition_button';
import { AddSimpleInputButton } from '../simple_input/add_simple_input_button';
import { AddPackagingButton } from '../product_editor/packagings/add_packaging_button';
import { AddOcrButton } from '../product_editor/ocr/add_ocr_button';
import { ProductFieldOcrIngredientEditor } from '../product_editor/ocr/product_field_ocr_editor';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * The panel page imports this module statically, so a static import back would close a cycle; the
 * dynamic one avoids that and lets the bundler split the page off.
 */
const LazyKnowledgePanelPage = lazyRoutePage(() => import('./knowledge_panel_page').then((module) => module.KnowledgePanelPage));
const LazyWorldMapPage = lazyRoutePage(() => import('./world_map_page').then((module) => module.WorldMapPage));

/**
 * The order of this list gives each flag its position in the string built below, so writing and
 * reading must both go by this same list.
 */
const flagNames: readonly string[] = Object.values(knowledgePanelFlags);

function localeString(query: QuerySettings): string {
  try {
    return query.localeString;
  } catch {
    // Before start-up has set the language and country (tests of a bare screen).
    return 'en';
  }
}

/**
 * Gives the panel views below it what they need from the app: the preference
 * flags (anew on each change of one of them), the panel page and the world
 * map page, and the build's map and moderation settings.
 */
export function KnowledgePanelsScreenScope({ children }: { children?: ReactNode }): ReactElement {
  const preferences = useUserPreferences();
  // Packs the flags into a string because strings compare by content, while a new array or set
  // would count as changed at each reading. With three flags, the first and third on, the result
  // is '101'; a flag that is not set counts as '0'.
  const flags = useNotifierSelector(preferences, (p) => flagNames.map((name) => (p.getFlag(name) === true ? '1' : '0')).join(''));
  const navigator = useAppNavigator();
  const brightness = useTavloBrightnessOverride();
  // Reduced to a string before the memo, so a new settings object with the same locale does not
  // rebuild the environment.
  const locale = localeString(useQuerySettings());
  // Without the memo each render would hand the scope a new object, even when nothing it is built
  // from had changed.
  const environment = useMemo((): KnowledgePanelsEnvironment => {
    // Undoes the packing by position: '101' keeps the names at index 0 and 2.
    const set = new Set(flagNames.filter((_, index) => flags[index] === '1'));
    return {
      flag: (name) => set.has(name),
      openPanel: (panelId: string, product: Product) => {
        const page = (
          <RoutePageBoundary location={`knowledge panel ${panelId}`}>
            <LazyKnowledgePanelPage panelId={panelId} product={product} />
          </RoutePageBoundary>
        );
        // The brightness override in force here is wrapped round the pushed page, so that the page
        // carries it along; null means there is none and the page goes as it is.
        void navigator.router.pushPage(brightness === null ? page : <TavloBrightnessOverride brightness={brightness}>{page}</TavloBrightnessOverride>);
      },
      nutritionButton: (product: Product) => <AddNutritionButton product={product} />,
      tagListButton: (action: string, product: Product) => <AddSimpleInputButton action={action} product={product} />,
      packagingButton: (product: Product) => <AddPackagingButton product={product} />,
      // Makes a new editor at each call, so two buttons do not share one.
      ingredientsButton: (product: Product) => <AddOcrButton product={product} editor={new ProductFieldOcrIngredientEditor()} />,
      openProductEditor: (product: Product) => void navigator.push(AppRoutes.PRODUCT_EDITOR(product.barcode ?? ''), product),
      openWorldMap: ({ title, points }: { title: string | undefined; points: readonly MapPoint[] }) => {
        void navigator.router.pushPage(
          <RoutePageBoundary location="world map">
            <LazyWorldMapPage title={title} points={points} />
          </RoutePageBoundary>,
        );
      },
      tiles: buildTileLayerSettings(),
      datawatchUrl: buildDatawatchUrl(),
      locale,
    };
  }, [flags, navigator, brightness, locale]);
  return <KnowledgePanelsEnvironmentScope value={environment}>{children}</KnowledgePanelsEnvironmentScope>;
}

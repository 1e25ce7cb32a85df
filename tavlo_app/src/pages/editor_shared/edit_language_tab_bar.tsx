/*
 * Shows a product's languages as tabs and tells the parent which one is selected. One held state
 * has the product last used and the tabs computed from it; taps and added languages replace the
 * tabs in that state, and a product that differs by productEquality can recompute them. Two
 * effects follow from it: one moves the tab controller to the selected language, the other reports
 * the selection. The parent is never called from a click handler, only from the reporting effect.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useLanguageChoices } from '../../data_models/preferences/language_choices';
import { useLocalDatabase } from '../../database/local_database_context';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Logs } from '../../services/tavlo_services';
import { Add, Warning } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { Languages } from '../../widgets/languages/languages';
import { LanguagesSelector, useLanguageSelectorContext } from '../../widgets/languages/languages_selector';
import { TabController } from '../../generic_lib/tab_controller';
import { TavloTabBar } from '../../widgets/navigation/tavlo_tab_bar';
import { computeEditLanguageTabs, NutrabaseLanguageState, type EditLanguageTabSettings, type ProductLanguageWithState } from '../product_editor/edit_language_tabs';
import { useQuerySettings } from '../app_environment/use_query_settings';

export interface EditLanguageTabBarProps {
  readonly product: Product;
  /**
   * Decides whether a new product object matters: when it answers true, the held tabs stay as they
   * are.
   */
  readonly productEquality: (a: Product, b: Product) => boolean;
  readonly productLanguages: (product: Product) => readonly ProductLanguageWithState[];
  readonly onTabChanged: (language: NutrabaseLanguage) => void;
  readonly settings: EditLanguageTabSettings;
  readonly showLanguageStates: boolean;
  readonly margin?: EdgeInsetsDirectional;
}

interface TabsValue {
  /**
   * Languages and states run in parallel: the state at index i belongs to the language at index i,
   * so both must grow together.
   */
  readonly languages: readonly NutrabaseLanguage[];
  readonly states: readonly NutrabaseLanguageState[];
  readonly selected: NutrabaseLanguage;
  /** Recomputed from a product: the selection is reported even when its tab did not move. */
  readonly refreshed: boolean;
}

function tabsOf(product: Product, props: EditLanguageTabBarProps, queryLanguage: NutrabaseLanguage): Omit<TabsValue, 'refreshed'> {
  return computeEditLanguageTabs(props.productLanguages(product), product.lang, queryLanguage, props.settings, (message) =>
    Logs.d(message),
  );
}

/**
 * Order counts, because a language's index is its tab position: the same languages in another
 * order are not the same tabs.
 */
const sameLanguages = (a: readonly NutrabaseLanguage[], b: readonly NutrabaseLanguage[]): boolean => a.length === b.length && a.every((language, i) => language === b[i]);

/**
 * A row of language tabs taken from a product (main language first, then
 * the app language, then the others by code) with an add-language button.
 * Reports the first selection, every tap and every added language.
 */
export function EditLanguageTabBar(props: EditLanguageTabBarProps): ReactElement {
  const { product, productEquality, onTabChanged, settings, showLanguageStates, margin = { start: 0, top: 0, end: 0, bottom: 0 } } = props;
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const choices = useLanguageChoices(useLocalDatabase());
  const selectorContext = useLanguageSelectorContext(choices);
  const queryLanguage = useQuerySettings().language;
  // The query language is read only when tabs are computed, here and on a changed product, so a
  // new app language alone does not reorder them.
  const [held, setHeld] = useState<{ product: Product; tabs: TabsValue }>(() => ({ product, tabs: { ...tabsOf(product, props, queryLanguage), refreshed: true } }));
  // State is set during render, so the old product's tabs are not painted first. Storing the new
  // product makes the condition false in the next pass, which ends the loop.
  if (held.product !== product && !productEquality(held.product, product)) {
    const next = tabsOf(product, props, queryLanguage);
    // With the same languages the old tabs object is kept, so the user's selection stays and
    // nothing is reported again. With others, the selection starts anew from the product.
    setHeld({ product, tabs: sameLanguages(next.languages, held.tabs.languages) ? held.tabs : { ...next, refreshed: true } });
  }
  const { tabs } = held;
  const [controller, setController] = useState(() => new TabController(tabs.languages.length, Math.max(0, tabs.languages.indexOf(tabs.selected))));
  const target = tabs.languages.indexOf(tabs.selected);
  // The controller is built for a fixed number of tabs. Going from 2 to 3 languages makes a new
  // one, placed at the selected index, or at 0 when the selection is not in the list.
  if (controller.length !== tabs.languages.length) {
    setController(new TabController(tabs.languages.length, Math.max(0, target)));
  }
  useEffect(() => {
    // An index of -1 means that the selected language has no tab, and the controller then stays
    // where it is.
    if (target >= 0) controller.animateTo(target);
  }, [controller, target]);
  const reported = useRef<TabsValue | undefined>(undefined);
  const report = useRef(onTabChanged);
  // Has no dependency list and stands before the reporting effect. Effects run in order, so a
  // report always uses the callback of the latest render.
  useEffect(() => {
    report.current = onTabChanged;
  });
  useEffect(() => {
    // Each new value is reported once.
    if (reported.current === tabs) return;
    // Compared by identity, so an effect that runs again with the same object reports nothing,
    // while a new object is reported even with the same language selected.
    reported.current = tabs;
    report.current(tabs.selected);
  }, [tabs]);

  const addLanguage = async (): Promise<void> => {
    const language = await LanguagesSelector.openLanguageSelector(selectorContext, undefined, { selectedLanguages: tabs.languages, showSelectedLanguages: true });
    // The selector was closed without a choice, so the tabs stay as they are.
    if (language === undefined) return;
    // Works from the current state, not the one at the click, as the product may have changed
    // while the selector was open. For en and fr, choosing de gives en, fr, de with de selected;
    // choosing fr only selects it.
    setHeld((current) => {
      const known = current.tabs.languages.includes(language);
      return {
        product: current.product,
        tabs: {
          languages: known ? current.tabs.languages : [...current.tabs.languages, language],
          states: known ? current.tabs.states : [...current.tabs.states, settings.addedLanguageState],
          selected: language,
          refreshed: false,
        },
      };
    });
  };

  // Stands after all hooks, which must run in the same order at each render, with or without
  // languages.
  if (tabs.languages.length === 0) {
    return (
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  return (
    <div data-language-tabs="" style={{ position: 'relative', height: 46, paddingTop: 10 }}>
      <div style={{ marginInlineEnd: 40 }}>
        <TavloTabBar
          controller={controller}
          items={tabs.languages.map((language) => ({ label: Languages.getNameInLanguage(language), value: language }))}
          trailingWidgets={tabs.states.map((state) => (showLanguageStates && state === NutrabaseLanguageState.warning ? <Warning /> : undefined))}
          onTabChanged={(language) => {
            // Makes a new tabs object around the same lists, which sets off both the move of the
            // controller and the report.
            setHeld((current) => ({ product: current.product, tabs: { ...current.tabs, selected: language, refreshed: false } }));
          }}
          padding={{ ...margin, end: margin.end + 20 }}
        />
      </div>
      <Tooltip title={l10n.product_add_a_language}>
        <ButtonBase
          aria-label={l10n.product_add_a_language}
          onClick={() => void addLanguage()}
          sx={{
            position: 'absolute',
            insetInlineEnd: 0,
            top: 10,
            bottom: 0,
            width: 40,
            borderStartStartRadius: '10px',
            borderBottom: `${light ? 1.5 : 2}px solid currentColor`,
          }}
          style={paddingStyle({ start: 0, top: 0, end: 0, bottom: 0 })}
        >
          <Add />
        </ButtonBase>
      </Tooltip>
    </div>
  );
}

// Test-only page: the app's start-up parts and the ranking's preferences from the
// app's assets (a fresh install that never downloaded them), then a home with one
// button per project that opens its paged food preferences editor.
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { PreferencesPageProjects } from '../src/data_models/preferences/preferences_page_projects';
import { useUserPreferences } from '../src/data_models/preferences/user_preferences_context';
import { ProductPreferences } from '../src/data_models/product_preferences';
import { ProductPreferencesContext } from '../src/data_models/product_preferences_context';
import { DaoString } from '../src/database/dao_string';
import { useLocalDatabase } from '../src/database/local_database_context';
import { AppHelper } from '../src/helpers/app_helper';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { openFoodPreferencesEditor } from '../src/pages/food_preferences/food_preferences_editor_pages';
import { startTestApp } from './app_shell';

/**
 * Reads RankingLoaded although that constant is declared further down: the body runs only when
 * React renders, after the module has reached startTestApp at its end. The buttons are there
 * before the preferences have loaded, so data-home must read "loaded" before an editor opened here
 * can count on them.
 */
function Home(): ReactElement {
  const navigator = useAppNavigator();
  const loaded = useContext(RankingLoaded);
  // Goes up by one each time an editor's promise resolves, so opening and closing two editors
  // takes data-editor-closed from 0 to 2. The updater form keeps the count right when a callback
  // from an older render runs.
  const [closed, setClosed] = useState(0);
  return (
    <main data-home={loaded ? 'loaded' : ''} data-editor-closed={closed} style={{ background: '#fff', height: '100%' }}>
      {PreferencesPageProjects.values.map((project) => (
        <button
          key={project.name}
          type="button"
          onClick={() => void openFoodPreferencesEditor(navigator, project).then(() => setClosed((n) => n + 1))}
        >
          {`Open ${project.name}`}
        </button>
      ))}
    </main>
  );
}

const RankingLoaded = createContext(false);

function WithRankingPreferences({ children }: { children: ReactNode }): ReactElement {
  const userPreferences = useUserPreferences();
  const localDatabase = useLocalDatabase();
  // The initializer runs once per mount, so re-renders keep one ProductPreferences and the effect
  // below, which depends on it, does not call init again.
  const [productPreferences] = useState(() => ProductPreferences.create(userPreferences, new DaoString(localDatabase)));
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Flips only when init resolves; if it rejects, data-home stays empty.
    void productPreferences.init(AppHelper.loadAsset).then(() => setLoaded(true));
  }, [productPreferences]);
  return (
    <ProductPreferencesContext.Provider value={productPreferences}>
      <RankingLoaded.Provider value={loaded}>{children}</RankingLoaded.Provider>
    </ProductPreferencesContext.Provider>
  );
}

startTestApp(
  () => <Home />,
  undefined,
  (root) => <WithRankingPreferences>{root}</WithRankingPreferences>,
);

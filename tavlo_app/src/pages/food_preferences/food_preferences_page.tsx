/*
 * Loads a project's attribute groups and then runs the paged editor on them. The page component
 * owns a model that fetches the groups and makes one paging controller and one set of pending
 * edits; until both exist, a loading or retry view takes their place. The editor derives title,
 * progress and buttons from the controller, and shares the pending edits with its pages through
 * context. Edits gather in that shared object, and finishing saves them before the page is popped.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { FoodPreferencesController } from '../../data_models/food_preferences/food_preferences_controller';
import type { PendingPreferences } from '../../data_models/food_preferences/pending_preferences';
import type { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { TavloTopBar2 } from '../../widgets/scaffolds/tavlo_top_bar2';
import { useAppNavigator } from '../navigator/app_navigator';
import { AttributeGroupPage } from './components/attribute_group_page';
import { FoodPreferencesNavigationBar } from './components/food_preferences_navigation_bar';
import { FoodPreferencesPageView } from './components/food_preferences_page_view';
import { IntroductionPage } from './components/introduction_page';
import { SummaryPage } from './components/summary_page';
import { PendingPreferencesContext } from './food_preferences_context';
import { FoodPreferencesPageModel, groupLabel } from './food_preferences_page_model';

/**
 * The paged editor of one project's food preferences: an introduction, a page
 * per attribute group and a summary. Only Validate stores the edits.
 */
export function FoodPreferencesPage({ project }: { readonly project: PreferencesPageProjects }): ReactElement {
  const l10n = useAppLocalizations();
  const userPreferences = useUserPreferences();
  const productPreferences = useProductPreferences();
  // Built once per mount, so a different project prop on the same mounted component would not
  // replace the model. The ranking groups are passed as a function and read only when a load needs
  // the fallback.
  const [model] = useState(
    () => new FoodPreferencesPageModel({ project, userPreferences, rankingGroups: () => productPreferences.attributeGroups }),
  );
  // The effect returns the release function as its cleanup. The model disposes itself, the
  // controller and the pending edits if no view is attached when the microtask after the release
  // runs.
  useEffect(() => model.attachView(), [model]);
  // The model checks the signal once the fetch has ended; an aborted load then changes nothing
  // more.
  const load = useAsyncAction((signal) => model.load(signal));
  // Starts the first load on mount; the retry button calls the same action again.
  useEffect(() => {
    void load();
  }, [load]);
  const loading = useNotifierSelector(model, (m) => m.loading);
  const controller = useNotifierSelector(model, (m) => m.controller);
  const pending = useNotifierSelector(model, (m) => m.pendingPreferences);

  // A function rather than a finished element, because the editor's title and progress bar change
  // with the page while the loading view uses a fixed title.
  const topBar = (title: string, below?: ReactNode): ReactNode => (
    <div>
      <TavloTopBar2 title={title} productType={project.productType} />
      {below}
    </div>
  );
  // Three outcomes: still loading shows the spinner, loaded with groups shows the editor, and
  // loaded without groups leaves controller and pending undefined, which shows the error with its
  // retry button.
  return (
    <div data-page="food_preferences" data-project={project.name} style={{ display: 'contents' }}>
      {!loading && controller !== undefined && pending !== undefined ? (
        <FoodPreferencesEditor controller={controller} pending={pending} topBar={topBar} />
      ) : (
        <FoodPreferencesLoadingView loading={loading} topBar={topBar(l10n.food_preferences_page_title_introduction)} onRetry={() => void load()} />
      )}
    </div>
  );
}

function FoodPreferencesLoadingView({
  loading,
  topBar,
  onRetry,
}: {
  /**
   * False here means that the load ended without an editor to show, so the view offers a retry.
   */
  readonly loading: boolean;
  readonly topBar: ReactNode;
  readonly onRetry: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <TavloScaffold
      appBar={topBar}
      body={
        loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        ) : (
          <div
            style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 }}
          >
            <p style={{ textAlign: 'center', margin: 0 }}>{l10n.food_preferences_error_loading}</p>
            <Button variant="contained" onClick={onRetry}>
              {l10n.retry_button_label}
            </Button>
          </div>
        )
      }
    />
  );
}

/**
 * Needs a controller and pending edits made from the same groups. It owns neither and must not
 * dispose them; the model does that.
 */
function FoodPreferencesEditor({
  controller,
  pending,
  topBar,
}: {
  readonly controller: FoodPreferencesController;
  readonly pending: PendingPreferences;
  readonly topBar: (title: string, below?: ReactNode) => ReactNode;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const page = useNotifierSelector(controller, (c) => c.currentPage);
  const isLastPage = useNotifierSelector(controller, (c) => c.isLastPage);
  const progress = useNotifierSelector(controller, (c) => c.progress);
  const group = useNotifierSelector(controller, (c) => c.currentAttributeGroup);
  // The save is awaited before leaving, so a rejected save never reaches the pop and the editor
  // stays open. An abort during the save skips only the pop, as the page may no longer be the one
  // on top; it does not undo the save.
  const finish = useAsyncAction(async (signal) => {
    await pending.saveAll();
    if (!signal.aborted) navigator.pop();
  });

  // Page 0 is tested first, then the last page; what remains are group pages, titled by the
  // current group, or left empty when there is none.
  let title: string;
  if (page === 0) title = l10n.food_preferences_page_title_introduction;
  else if (isLastPage) title = l10n.food_preferences_page_title_summary;
  else title = group === undefined ? '' : groupLabel(group);

  const groups = controller.attributeGroups;
  // The order fixes the page indexes: with three groups the introduction is 0, the groups are 1 to
  // 3 and the summary is 4. This is why the summary goes to index + 1. Entries are functions, so
  // the page view can build just the pages near the current one.
  const pages: (() => ReactNode)[] = [
    () => <IntroductionPage groups={groups} />,
    ...groups.map((g) => () => <AttributeGroupPage group={g} />),
    () => <SummaryPage onEditGroup={(index) => controller.goToPage(index + 1)} />,
  ];
  // The progress is scaled from a fraction to the bar's 0 to 100 range, so 0.5 becomes 50. The
  // summary has no bar.
  const progressBar = isLastPage ? undefined : (
    <div style={{ padding: '8px 12px 4px 12px' }}>
      <LinearProgress variant="determinate" value={progress * 100} aria-label={title} sx={{ height: 10, borderRadius: 5 }} />
    </div>
  );

  // The provider must enclose the page view, since the summary reads the pending edits from
  // context and throws without them. Leaving through onLeave pops without calling saveAll.
  return (
    <PendingPreferencesContext.Provider value={pending}>
      <TavloScaffold
        appBar={topBar(title, progressBar)}
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <FoodPreferencesPageView controller={controller} pages={pages} />
          </div>
        }
        bottomNavigationBar={
          <FoodPreferencesNavigationBar
            isFirstPage={page === 0}
            isLastPage={isLastPage}
            onPrevious={() => controller.previousPage()}
            onNext={() => controller.nextPage()}
            onFinish={() => void finish()}
            onLeave={() => navigator.pop()}
          />
        }
      />
    </PendingPreferencesContext.Provider>
  );
}

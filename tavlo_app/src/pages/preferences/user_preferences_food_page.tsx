/*
 * Shows the food preferences as a full page: a header picture on a coloured band, then the reset
 * tile and the groups, in one scrolling area. The reset is also in the app bar, and both places
 * lead to the same confirmation. Opening the page reports a page view, and the task queues are
 * offered a run after its renders.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { BackgroundTaskManager } from '../../background/background_task_manager';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { FoodPreferencesActions, FoodPreferencesChildren } from './user_preferences_food';
import { usePageView } from '../../helpers/use_page_view';

/**
 * The path has no base URL yet; the img source puts BASE_URL in front of it.
 */
const HEADER_PICTURE = AppHelper.getAssetPath('assets/onboarding/preferences.svg');
const HEADER_BLUE = '#d4ecf7';

/** The food preferences: every attribute group, unfolded, with its importance buttons. */
export function UserPreferencesFoodPage(): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const localDatabase = useLocalDatabase();
  // The picture takes a fifth of this height, so a height of 800 gives a picture of 160.
  const height = useMediaQueryData().size.height;
  // The result is dropped: the call is here only for its listening.
  useUserPreferences({ listen: true });
  // The covered-page return is not a new view.
  usePageView('user_preferences_food_page');
  // Every build offers the task queues a run.
  useEffect(() => BackgroundTaskManager.runAgain(localDatabase));
  // The blue is used in light mode alone. In dark mode both the status bar and the band get
  // undefined, so neither is given a colour here.
  const light = theme.palette.mode === 'light';
  return (
    <TavloScaffold
      statusBarBackgroundColor={light ? HEADER_BLUE : undefined}
      appBar={<TavloAppBar title={<span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{l10n.myPreferences_food_title}</span>} actions={[<FoodPreferencesActions key="reset" />]} />}
      body={
        <div data-food-preferences-page="" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ backgroundColor: light ? HEADER_BLUE : undefined, paddingBlock: 8, display: 'flex', justifyContent: 'center' }}>
            <img src={`${import.meta.env.BASE_URL}${HEADER_PICTURE}`} alt="" style={{ height: height * 0.2 }} />
          </div>
          <FoodPreferencesChildren />
        </div>
      }
    />
  );
}

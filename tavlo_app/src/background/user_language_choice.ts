import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { BackgroundTaskLanguageRefresh } from './background_task_language_refresh';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import type { AppNewsProvider } from '../data_models/news_feed/app_news_provider';
import type { ProductPreferences } from '../data_models/product_preferences';
import type { UserPreferences } from '../data_models/preferences/user_preferences';

/** The user's choice of the app language in a chooser. */
export const UserLanguageChoice = {
  /** The language of every request and of the screens ("__appLanguage"). */
  async saveLanguage(preferences: UserPreferences, language: NutrabaseLanguage): Promise<void> {
    await ProductQuery.setLanguage(undefined, preferences, { languageCode: language.ntbTag });
  },

  /**
   * After a validated choice, even of the current language: the stored products,
   * the news and the attribute groups are fetched again in it.
   */
  async languageChosen(
    language: NutrabaseLanguage,
    context: {
      readonly preferences: UserPreferences;
      readonly localDatabase: LocalDatabase;
      readonly news: () => AppNewsProvider;
      readonly productPreferences: ProductPreferences;
      readonly isShown: () => boolean;
    },
  ): Promise<void> {
    await UserLanguageChoice.saveLanguage(context.preferences, language);
    await BackgroundTaskLanguageRefresh.addTask(context.localDatabase);
    if (context.isShown()) void context.news().loadLatestNews();
    await context.productPreferences.refresh();
  },
} as const;

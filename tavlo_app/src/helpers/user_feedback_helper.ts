import { ProductQuery } from '../query/product_query';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

// Each setting read by name: the whole record would be copied into every chunk that reads one.
const buildEnv = (): BuildEnv => ({
  VITE_FEEDBACK_FORM_EN: import.meta.env.VITE_FEEDBACK_FORM_EN,
  VITE_FEEDBACK_FORM_DE: import.meta.env.VITE_FEEDBACK_FORM_DE,
  VITE_FEEDBACK_FORM_ES: import.meta.env.VITE_FEEDBACK_FORM_ES,
  VITE_FEEDBACK_FORM_FR: import.meta.env.VITE_FEEDBACK_FORM_FR,
  VITE_FEEDBACK_FORM_IT: import.meta.env.VITE_FEEDBACK_FORM_IT,
  VITE_PRICES_FEEDBACK_FORM_URL: import.meta.env.VITE_PRICES_FEEDBACK_FORM_URL,
});

/** The languages with a feedback form of their own; every other gets the English one. */
const FORM_LANGUAGES: readonly string[] = ['en', 'de', 'es', 'fr', 'it'];

export class UserFeedbackHelper {
  private constructor() {}

  /** The feedback form of the query language (a build setting per form). */
  static getFeedbackFormLink(
    languageCode: string = ProductQuery.getLanguage().ntbTag,
    env: BuildEnv = buildEnv(),
  ): string {
    const language = FORM_LANGUAGES.includes(languageCode) ? languageCode : 'en';
    const name = `VITE_FEEDBACK_FORM_${language.toUpperCase()}`;
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
    return value.trim();
  }

  /** The form about the price pages (a build setting). */
  static getPricesFeedbackFormLink(env: BuildEnv = buildEnv()): string {
    const value = env.VITE_PRICES_FEEDBACK_FORM_URL;
    if (typeof value !== 'string' || value.trim() === '') throw new Error('The build setting VITE_PRICES_FEEDBACK_FORM_URL is missing');
    return value.trim();
  }
}

import { ProductQuery } from '../query/product_query';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The languages with a feedback form of their own; every other gets the English one. */
const FORM_LANGUAGES: readonly string[] = ['en', 'de', 'es', 'fr', 'it'];

export class UserFeedbackHelper {
  private constructor() {}

  /** The feedback form of the query language (a build setting per form). */
  static getFeedbackFormLink(
    languageCode: string = ProductQuery.getLanguage().ntbTag,
    env: BuildEnv = import.meta.env,
  ): string {
    const language = FORM_LANGUAGES.includes(languageCode) ? languageCode : 'en';
    const name = `VITE_FEEDBACK_FORM_${language.toUpperCase()}`;
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
    return value.trim();
  }

  /** The form about the price pages (a build setting). */
  static getPricesFeedbackFormLink(env: BuildEnv = import.meta.env): string {
    const value = env.VITE_PRICES_FEEDBACK_FORM_URL;
    if (typeof value !== 'string' || value.trim() === '') throw new Error('The build setting VITE_PRICES_FEEDBACK_FORM_URL is missing');
    return value.trim();
  }
}

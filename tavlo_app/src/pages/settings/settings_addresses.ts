import type { AppLocalizations } from '../../l10n/app_localizations';
import { textLeavingPage } from '../../l10n/bidi_isolation';
import type { SettingsLinks } from './settings_links';

/** A query as one value of an address's query string: encoded once, never twice. */
const encoded = (query: string): string => encodeURIComponent(query);

/** The outside searches offered under the settings results, by the name the tile shows. */
export type ExternalSearchSource = 'Wiki' | 'GitHub' | 'Forum';

export const externalSearchSources: readonly ExternalSearchSource[] = ['Wiki', 'GitHub', 'Forum'];

/**
 * The address of an outside search, written by hand: the wiki's "title" value is
 * already encoded, and a query-string builder would encode its "%" again.
 */
export function externalSearchAddress(source: ExternalSearchSource, query: string, links: SettingsLinks): string {
  switch (source) {
    case 'Wiki':
      return `${links('VITE_WIKI_URL')}/index.php?search=${encoded(query)}&title=Special%3ASearch&go=Lire`;
    case 'GitHub':
      return `${links('VITE_CODE_HOST_URL')}/search?q=org%3A${links('VITE_CODE_HOST_ORGANISATION')}+${encoded(query)}&type=issues`;
    case 'Forum':
      return `${links('VITE_FORUM_URL')}/search?q=${encoded(query)}`;
  }
}

/** The languages whose help centre has a page of its own. */
const HELP_CENTRE_PAGES: Readonly<Record<string, string>> = {
  fr: '/help/fr-fr',
  it: '/help/it-it',
  de: '/help/de-de',
  es: '/help/es-es',
};

export function helpCentrePath(languageCode: string): string {
  return HELP_CENTRE_PAGES[languageCode] ?? '/help';
}

export function helpCentreAddress(languageCode: string, links: SettingsLinks): string {
  return `${links('VITE_HELP_DESK_URL')}${helpCentrePath(languageCode)}`;
}

/** The public profile of a user on the food database's world site; the id stays one path segment. */
export function profileAddress(worldSite: string, userId: string): string {
  return `${worldSite}/editor/${encodeURIComponent(userId)}`;
}

/** Producers and the press are answered in French by their own team, anybody else in English. */
export function producersEmail(languageCode: string, links: SettingsLinks): string {
  return links(languageCode === 'fr' ? 'VITE_PRODUCERS_EMAIL_FR' : 'VITE_PRODUCERS_EMAIL_EN');
}

export function pressEmail(languageCode: string, links: SettingsLinks): string {
  return links(languageCode === 'fr' ? 'VITE_PRESS_EMAIL_FR' : 'VITE_PRESS_EMAIL_EN');
}

/** What an Android system tells of itself; a browser tells none of it. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
  readonly model: string;
  readonly product: string;
  readonly device: string;
  readonly brand: string;
}

export interface EmailBodyInfo {
  /** Absent off Android: the device text is then empty. */
  readonly android?: AndroidDeviceInfo;
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

/** The body of the debug and feedback e-mails: room to write, a separator, then the device and the app. */
export function emailBody(l10n: AppLocalizations, info: EmailBodyInfo): string {
  const android = info.android;
  const deviceText =
    android === undefined
      ? ''
      : l10n.contact_form_body_android(android.sdkInt, android.release, android.model, android.product, android.device, android.brand);
  return textLeavingPage(l10n.localeName, `\n\n----\n${l10n.contact_form_body(deviceText, info.version, info.buildNumber, info.packageName)}\n`);
}

export const debugEmailSubject = (l10n: AppLocalizations): string => `${l10n.help_with_nutrabase} (Help with Nutrabase)`;
export const feedbackEmailSubject = (l10n: AppLocalizations): string => `${l10n.help_with_nutrabase} (Feedback on the Nutrabase app)`;

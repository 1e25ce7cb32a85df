// Test page: starts the catalog as the app does, with the device's locale, and renders only
// once the active table is loaded.
import { createRoot } from 'react-dom/client';
import { useAppLocalizations } from '../src/l10n/app_localizations_context';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { matchSupportedLocale } from '../src/l10n/locale_resolution';

function Texts() {
  const l10n = useAppLocalizations();
  return <p data-locale={l10n.localeName}>{l10n.save}</p>;
}

const delegate = new AppLocalizationsDelegate();
const locale = matchSupportedLocale(navigator.languages);
const initial = await delegate.load(locale);
const container = document.getElementById('root');
if (!container) throw new Error('root element missing');
createRoot(container).render(
  <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
    <Texts />
  </AppLocalizationsScope>,
);

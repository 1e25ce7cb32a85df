// Test page: starts the catalog as the app does, with the device's locale, and renders only
// once the active table is loaded.
import { createRoot } from 'react-dom/client';
import { TextDirectionScope } from '../src/entrypoints/android/toolkit_locale';
import { useAppLocalizations } from '../src/l10n/app_localizations_context';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { matchSupportedLocale } from '../src/l10n/locale_resolution';
import { TextWithBoldParts } from '../src/widgets/text/text_with_bold_parts';

// A few counts for the plural label, and a text with bold parts, as the screens show them.
const counts = [0, 1, 2, 5, 21, 22];

function Texts() {
  const l10n = useAppLocalizations();
  return (
    <TextDirectionScope localeName={l10n.localeName}>
      <p data-locale={l10n.localeName}>{l10n.save}</p>
      <ul>
        {counts.map((count) => (
          <li key={count} data-count={count}>
            {l10n.user_list_length(count)}
          </li>
        ))}
      </ul>
      <div data-marked>
        <TextWithBoldParts text={l10n.homepage_scanner_overlay_message} />
      </div>
    </TextDirectionScope>
  );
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

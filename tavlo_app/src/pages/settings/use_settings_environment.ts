import { ApiConfiguration } from 'nutrabase';
import { useMemo } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useUserManagementProvider } from '../../data_models/user_management_provider_context';
import { GlobalVars } from '../../helpers/global_vars';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { useThemeProvider } from '../../themes/theme_contexts';
import { useLightTheme } from '../../themes/theme_provider_extension';
import type { SettingsEnvironment } from './preferences_root';
import { useSettingsPlatform } from './settings_platform';

/** The food database's world site of the build. */
export function worldSiteOf(): string {
  const settings = ProductQuery.buildSettings;
  return `${settings.scheme}://world.${settings.productionDomains.food}`;
}

/**
 * What the settings cards are built from; rebuilt when the preferences, the
 * signed-in user, the theme or the catalog change, and only then.
 */
export function useSettingsEnvironment(): SettingsEnvironment {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences({ listen: true });
  const userManagement = useUserManagementProvider({ listen: true });
  const theme = useThemeProvider({ listen: true });
  const light = useLightTheme();
  const userId = ApiConfiguration.globalUser?.userId;
  const languageCode = ProductQuery.getLanguage().ntbTag;
  const version = preferences.getVersion();
  const { links, share } = useSettingsPlatform();
  return useMemo(
    () => ({
      l10n,
      preferences,
      userManagement,
      theme,
      light,
      languageCode,
      userId,
      links,
      share,
      worldSite: worldSiteOf(),
      replaceSubdomain: (url: string) => ProductQuery.replaceSubdomain(url),
      scannerLabel: GlobalVars.scannerLabel.name,
      storeLabel: GlobalVars.storeLabel.name,
    }),
    // The preferences object stays while its content changes: its version tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [l10n, preferences, userManagement, theme, version, light, languageCode, userId, links, share],
  );
}

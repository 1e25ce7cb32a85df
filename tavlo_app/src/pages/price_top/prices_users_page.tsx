/*
 * Renders a paged ranking of contributors, where the user button and the price count of an entry
 * lead to the same list of that user's prices. Opening it needs the user preferences besides the
 * navigator and the texts. A user without a count is shown with 0.
 */
import type { PriceUser } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { InfiniteScrollUserManager } from '../../data_models/prices/infinite_scroll_manager';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PriceCountWidget, PriceUserButton } from '../prices_shared/price_buttons';
import { showUserPrices } from '../price_lists/price_openers';
import { PricesTopPageFrame } from './components/prices_top_page_frame';
import { usePageView } from '../../helpers/use_page_view';

/** The contributors with the most prices. */
export function PricesUsersPage(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const navigator = useNavigator();
  usePageView('prices_users_page');
  // One manager per mounted page: the initialiser is skipped on later renders.
  const [manager] = useState(() => new InfiniteScrollUserManager());
  // Takes a plain id rather than a user, so it can be passed as it is to the user button, which
  // supplies the string, and called by the count with the entry's own id.
  const open = (userId: string): void => {
    if (navigator !== null) void showUserPrices(navigator, l10n, preferences, userId);
  };
  return (
    <PricesTopPageFrame
      name="prices-users"
      title={l10n.all_search_prices_top_user_title}
      webPath="users"
      manager={manager}
      buildEntry={(user: PriceUser) => (
        <div data-top-user={user.userId} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <PriceUserButton userId={user.userId} onPressed={open} />
          <PriceCountWidget count={user.getInt() ?? 0} onPressed={() => open(user.userId)} />
        </div>
      )}
    />
  );
}

/*
 * Describes the account settings as data: a card with two web links and a sign-out tile, and a
 * footer that renders the account deletion card itself. The links are closures, so their addresses
 * are built when called and not while the cards are listed. A tap on sign-out hands the tile's
 * context to signOut, which asks in a sheet, logs out and then pops the page through that same
 * context. The deletion tile pushes a web view whose address takes its scheme from worldSite and
 * its host from the links lookup.
 */
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { Check, Close, Logout, Password, Profile, Warning } from '../../resources/app_icons/app_icons';
import { LoadingDialog } from '../../widgets/dialogs/loading_dialog';
import { showTavloListOfChoicesModalSheet } from '../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { AccountDeletionWebview } from './account_deletion_webview';
import { PreferenceCard } from '../settings_shared/preference_card';
import type { PreferenceCardSpec, PreferencesRoot, SettingsEnvironment, TileActionContext } from './preferences_root';
import { profileAddress } from './settings_addresses';

/** Asks, then signs out and goes back to the main page; a failing sign-out keeps the screen. */
export async function signOut(context: TileActionContext): Promise<void> {
  const { l10n, userManagement } = context.environment;
  const confirmed = await showTavloListOfChoicesModalSheet<boolean>(context.modal, {
    title: l10n.sign_out,
    header: <p style={{ margin: 0, padding: '12px 16px', fontSize: 16, fontWeight: 500 }}>{l10n.sign_out_confirmation}</p>,
    labels: [l10n.yes, l10n.no],
    values: [true, false],
    prefixIcons: [<Check key="yes" color="#1E874B" />, <Close key="no" color="#E52828" />],
  });
  // Nothing but an explicit yes goes on: "no" gives false, and a result other than true ends here
  // too. The screen may have gone while the sheet was open, so that is checked before the session
  // is touched.
  if (confirmed !== true || !context.isShown()) return;
  try {
    await userManagement.logout();
  } catch {
    // The error dialog needs the screen that opened it, so a failure after the screen has gone
    // ends without a message. The return keeps a failed logout from being tracked or popping the
    // page.
    if (context.isShown()) await LoadingDialog.error(context.modal);
    return;
  }
  // Reached once logout has resolved. The event does not depend on the screen, so it is tracked
  // even if the user has left; the pop below does depend on it.
  AnalyticsHelper.trackEvent(AnalyticsEvent.logoutAction);
  if (context.isShown()) context.pop();
}

/** The deletion page is on the maker's blog, in English. */
export function accountDeletionAddress(scheme: string, blogHost: string): string {
  return `${scheme}://${blogHost}/en/account-deletion`;
}

/** The signed-in user's profile, password and sign-out, and the account deletion below. */
export function accountRoot(title: string): PreferencesRoot {
  return {
    name: 'account',
    title,
    getCards({ l10n, worldSite, userId }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      return [
        {
          title: l10n.preferences_manage_account_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.view_profile,
              subtitleText: l10n.preferences_on_ntb_website_subtitle,
              leading: <Profile />,
              url: () => profileAddress(worldSite, userId ?? ''),
            },
            {
              kind: 'url',
              title: l10n.preferences_change_password_title,
              subtitleText: l10n.preferences_on_ntb_website_subtitle,
              icon: <Password />,
              url: () => `${worldSite}/cgi/reset_password.pl`,
            },
            { kind: 'base', title: l10n.sign_out, leading: <Logout />, onTap: signOut },
          ],
        },
      ];
    },
    getFooter: ({ l10n, links, worldSite }) => (
      <div style={{ padding: 12 }}>
        <PreferenceCard
          card={{
            title: l10n.preferences_danger_zone,
            headerColor: '#E52828',
            tiles: [
              {
                kind: 'base',
                title: l10n.account_delete_title,
                subtitleText: l10n.preferences_account_deletion_subtitle,
                leading: <Warning />,
                onTap: (context) =>
                  context.push(<AccountDeletionWebview address={accountDeletionAddress(worldSite.slice(0, worldSite.indexOf('://')), links('VITE_BLOG_HOST'))} />),
              },
            ],
          }}
        />
      </div>
    ),
  };
}

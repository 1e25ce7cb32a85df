/*
 * Describes the contact section as cards of two sorts of tiles: "url" tiles, whose closure gives
 * an address, and "base" tiles, whose onTap sends an e-mail. Hosts and base addresses come from
 * the links lookup by key or from worldSite, and the closures put them together when called. The
 * e-mail tiles receive their context at the tap and pass it on to the helpers, which do the
 * sending. The language code selects the survey form and the addresses for producers and the
 * press.
 */
import { UserFeedbackHelper } from '../../helpers/user_feedback_helper';
import { Calendar, Debug, Feedback, Forum, Megaphone, Message, News, Newsletter, Producer, SocialNetwork } from '../../resources/app_icons/app_icons';
import { sendDebugEmail, sendEmail, sendFeedbackEmail } from './email_actions';
import type { PreferenceCardSpec, PreferencesRoot, SettingsEnvironment } from './preferences_root';
import { pressEmail, producersEmail } from './settings_addresses';

/** News, community help, e-mails to the app team, and the contacts for producers and the press. */
export function connectRoot(title: string): PreferencesRoot {
  return {
    name: 'connect',
    title,
    // The closures below keep the languageCode and worldSite of this call. After a change of
    // language or site the cards have to be built again, or their tiles would go on using the
    // former values.
    getCards({ l10n, links, worldSite, replaceSubdomain, languageCode }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const blog = (): string => `${worldSite.slice(0, worldSite.indexOf('://'))}://${links('VITE_BLOG_HOST')}`;
      return [
        {
          title: l10n.preferences_connect_community_updates_title,
          tiles: [
            { kind: 'url', title: l10n.preferences_connect_blog_title, subtitleText: l10n.preferences_connect_blog_subtitle, leading: <Megaphone />, url: blog },
            {
              kind: 'url',
              title: l10n.contact_title_newsletter,
              subtitleText: l10n.preferences_connect_newsletter_subtitle,
              icon: <Newsletter />,
              // The path names the English newsletter, whatever the app language is.
              url: () => `${links('VITE_LINK_SHORTENER_URL')}/newsletter-en`,
            },
            {
              kind: 'url',
              title: l10n.preferences_connect_community_calendar_title,
              subtitleText: l10n.preferences_connect_community_calendar_subtitle,
              icon: <Calendar />,
              // A slash is added here, so the configured wiki address is expected without one at
              // its end; the newsletter address above follows the same rule.
              url: () => `${links('VITE_WIKI_URL')}/Events`,
            },
          ],
        },
        {
          title: l10n.preferences_connect_community_help_title,
          tiles: [
            { kind: 'url', title: l10n.support_via_forum, icon: <Forum />, url: () => links('VITE_FORUM_URL') },
            { kind: 'url', title: l10n.support_join_slack, icon: <SocialNetwork />, url: () => links('VITE_SLACK_INVITE_URL') },
          ],
        },
        {
          title: l10n.preferences_connect_improve_app_title,
          tiles: [
            {
              kind: 'base',
              title: l10n.preferences_connect_debug_info_title,
              subtitleText: l10n.preferences_connect_debug_info_subtitle,
              icon: <Debug />,
              onTap: sendDebugEmail,
            },
            {
              kind: 'base',
              title: l10n.preferences_connect_feedback_title,
              subtitleText: l10n.preferences_connect_feedback_subtitle,
              icon: <Feedback />,
              onTap: sendFeedbackEmail,
            },
            {
              kind: 'url',
              title: l10n.preferences_connect_survey_title,
              subtitleText: l10n.preferences_connect_survey_subtitle,
              icon: <Feedback />,
              // Built from the language code, unlike the newsletter link, so the helper can choose
              // a form for the user's language.
              url: () => UserFeedbackHelper.getFeedbackFormLink(languageCode),
            },
          ],
        },
        {
          title: l10n.preferences_connect_professionals_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.contact_title_pro_page,
              subtitleText: l10n.preferences_connect_pro_subtitle,
              icon: <Producer />,
              // The configured address goes through replaceSubdomain first, a function the
              // environment supplies; the forum and community links are used as they are
              // configured.
              url: () => replaceSubdomain(links('VITE_PRODUCERS_PLATFORM_URL')),
            },
            {
              kind: 'base',
              title: l10n.contact_title_pro_email,
              subtitleText: l10n.preferences_connect_pro_email_subtitle,
              icon: <Message />,
              // The recipient is worked out at the tap from the language code and the links
              // lookup. Returning the result of sendEmail lets the tile's caller wait for it.
              onTap: (context) => sendEmail(context, producersEmail(languageCode, links)),
            },
          ],
        },
        {
          title: l10n.preferences_connect_press_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.contact_title_press_page,
              subtitleText: l10n.preferences_connect_press_page_subtitle,
              icon: <News />,
              // Stays on worldSite, so this page follows the site the environment is set to and
              // needs no link entry of its own.
              url: () => `${worldSite}/press`,
            },
            {
              kind: 'base',
              title: l10n.contact_title_press_email,
              subtitleText: l10n.preferences_connect_press_email_subtitle,
              icon: <Message />,
              // Same path as the producers' e-mail, with the press address as recipient; both go
              // through sendEmail, so a change there affects the two tiles alike.
              onTap: (context) => sendEmail(context, pressEmail(languageCode, links)),
            },
          ],
        },
      ];
    },
  };
}

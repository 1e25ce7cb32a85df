/*
 * Draws a card with a row of icon buttons, one for each entry of the networks list, and hides it
 * while the user searches. Search text and focus come from the settings scope, and either of them
 * is enough to hide the card. Labels and links are functions of the localizations, so the list can
 * stay a constant while its texts follow the language.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { SocialNetwork } from '../../../resources/app_icons/app_icons';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useRootFocus, useSearchQuery, useTileActions } from '../settings_scope';

/** Tooltip, then the link; the links are catalog texts, read at the tap. */
const networks: readonly [(l10n: AppLocalizations) => string, (l10n: AppLocalizations) => string][] = [
  [(l) => l.tiktok, (l) => l.tiktok_link],
  [(l) => l.instagram, (l) => l.instagram_link],
  [(l) => l.twitter, (l) => l.twitter_link],
  [(l) => l.mastodon, (l) => l.mastodon_link],
  [(l) => l.bsky, (l) => l.bsky_link],
];

/** The maker's accounts on five networks; hidden while the search is used. */
export function SocialNetworksFooter(): ReactElement | null {
  const focusNode = useRootFocus();
  const l10n = useAppLocalizations();
  const actions = useTileActions();
  // The side margin is a tenth of the width: at 400 the margins are 40 each, which leaves 320 for
  // the card.
  const width = useMediaQueryData().size.width;
  const query = useSearchQuery();
  // Subscribes to the focus node. Without it, gaining or losing focus would not redraw the footer,
  // and hasFocus below would be outdated.
  useNotifier(focusNode);
  // Focus alone hides the card, even before a letter is typed. Where there is no focus node, the
  // query decides. The return has to stay after the hooks, so that they run in the same order
  // whether or not the card is shown.
  if (query !== '' || focusNode?.hasFocus === true) return null;
  return (
    <div data-social-networks="" style={{ marginInline: width * 0.1, marginBottom: 16 }}>
      <TavloCard padding={{ start: 5, top: 5, end: 5, bottom: 5 }}>
        <div style={{ display: 'flex' }}>
          {networks.map(([tooltip, link], index) => (
            <span key={index} style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
              <Tooltip title={tooltip(l10n)}>
                <IconButton aria-label={tooltip(l10n)} onClick={() => void actions.openUrl(link(l10n))}>
                  <SocialNetwork />
                </IconButton>
              </Tooltip>
            </span>
          ))}
        </div>
      </TavloCard>
    </div>
  );
}

/*
 * Fills ProfileAppBar with the title row and the folding content shown to a signed-in user. The
 * user id arrives as a property, while the counters, the locale string and the navigation calls
 * come from the services context, so a services provider must sit above the header. The body
 * creates one text-size group and hands it to both statistics cards, and each card pairs a counter
 * of its own with a tap action. Two destinations are optional: without them the prices card gets
 * no tap action and the button to all statistics is not drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Arrow, Ingredients, PriceTag, User } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { AutoSizeGroup } from '../auto_size_group';
import { AutoSizeText } from '../auto_size_text';
import { AppBarStatisticsCard } from './app_bar_statistics_card';
import { ProfileAppBar } from './profile_app_bar';
import { useProfileAppBarServices } from './profile_app_bar_scope';
import { UserProfilePicture } from './user_profile_picture';

/** The title of the signed-in header: the logo, the user id and a message, and the account button. */
export function LoggedInAppBarHeader({ userId }: { readonly userId: string }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const colors = useTavloColors();
  const services = useProfileAppBarServices();
  // Used both as the hover text and as the accessible name, since the button itself shows only an
  // icon.
  const tooltip = appLocalizations.preferences_manage_account_tooltip;
  // The 58 must agree with the title row counted in collapsedBody. Fully collapsed, the title and
  // its gaps take 4 + 58 + 12 = 74 below the status area, and the search band starts at 142 - 68 =
  // 74. The header's height is calculated and not measured, so a taller row would run under the
  // band.
  return (
    <div style={{ minHeight: 58, display: 'flex', alignItems: 'center', gap: 12 }}>
      <UserProfilePicture />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
        <span
          data-profile-user-id=""
          style={{
            maxWidth: '100%',
            color: colors.accentOrange,
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {userId}
        </span>
        <div style={{ width: '100%' }}>
          <AutoSizeText
            text={appLocalizations.preferences_app_bar_message}
            style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 400 }}
            minFontSize={8}
            maxLines={1}
          />
        </div>
      </div>
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          onClick={() => services.openAccount(appLocalizations.preferences_account_title)}
          sx={{ backgroundColor: '#FFFFFF', '&:hover': { backgroundColor: '#FFFFFF' } }}
          style={{ paddingInlineStart: 9.5 }}
        >
          <User color={colors.brownInk} size={19} />
        </IconButton>
      </Tooltip>
    </div>
  );
}

/** Products the user edited. */
export function ContributionStatisticsCard({ group }: { readonly group: AutoSizeGroup }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const services = useProfileAppBarServices();
  // The initializer keeps one counter for as long as the card is mounted. useLazyCounterLoad ties
  // its load callback and its effect to the counter's identity, so an object made anew on each
  // render would make them change on each render too.
  const [counter] = useState(() => services.contributionCounter());
  return (
    <AppBarStatisticsCard
      icon={<Ingredients variant="jar" size={32} color="#FFFFFF" />}
      label={appLocalizations.preferences_app_bar_products_modified}
      counter={counter}
      localeString={services.localeString}
      group={group}
      onTap={() => services.openUserProducts(appLocalizations.user_search_informer_title)}
    />
  );
}

/** Prices the user added. */
export function PricesStatisticsCard({ userId, group }: { readonly userId: string; readonly group: AutoSizeGroup }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const services = useProfileAppBarServices();
  // Held in state for the same reason as the contribution counter: the object must stay the same
  // between renders.
  const [counter] = useState(() => services.pricesCounter(userId));
  // With no screen for a user's prices, onTap is undefined instead of a function that does
  // nothing, so the card can tell that it leads nowhere.
  return (
    <AppBarStatisticsCard
      icon={<PriceTag size={32} color="#FFFFFF" />}
      label={appLocalizations.preferences_app_bar_prices_added}
      counter={counter}
      localeString={services.localeString}
      group={group}
      onTap={services.showUserPrices === undefined ? undefined : () => services.showUserPrices?.(userId)}
    />
  );
}

/** The way to all the user's statistics. */
export function AllStatisticsButton(): ReactElement | null {
  const appLocalizations = useAppLocalizations();
  const services = useProfileAppBarServices();
  const primary = useTheme().palette.primary.main;
  // Copied to a constant so that the check below still holds inside the click handler, where
  // TypeScript would not keep the narrowing of an optional property.
  const openContributions = services.openContributions;
  // The return comes after the hooks, which keeps their order the same whether or not the
  // destination exists. The 12 gap above the button and the header's contentHeight do not depend
  // on it, so the header keeps its size when the button is missing.
  if (openContributions === undefined) return null;
  return (
    <ButtonBase
      onClick={() => openContributions(appLocalizations.preferences_my_stats_title)}
      data-all-statistics=""
      sx={{ borderRadius: '20px', width: '100%' }}
      style={{ minHeight: 36, backgroundColor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      <span style={{ color: primary, fontSize: 16, fontWeight: 700 }}>{appLocalizations.preferences_app_bar_see_all_stats}</span>
      <span style={{ width: 24, height: 24, borderRadius: '50%', backgroundColor: primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Arrow color="#FFFFFF" size={12} />
      </span>
    </ButtonBase>
  );
}

/** The statistics of the signed-in header: two cards whose texts shrink alike, then the way to all of them. */
export function LoggedInAppBarBody({ userId }: { readonly userId: string }): ReactElement {
  // Both cards must receive the same group for their texts to be sized together, and it has to
  // outlive a render, so it is created here in their common parent and kept in state.
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <ContributionStatisticsCard group={group} />
        <PricesStatisticsCard userId={userId} group={group} />
      </div>
      <div style={{ height: 12 }} />
      <AllStatisticsButton />
    </div>
  );
}

/** The profile header of a signed-in user. */
export function LoggedInAppBar({ userId }: { readonly userId: string }): ReactElement {
  // ProfileAppBar cannot measure the body, so 116 has to follow its layout: 36 for the button and
  // 12 for the gap leave 68 for the cards. With the 16 of top padding the header collapses by 132,
  // for example from 274 to 142 when the status area is 0. Anything taller than 116 is clipped.
  return <ProfileAppBar title={<LoggedInAppBarHeader userId={userId} />} content={<LoggedInAppBarBody userId={userId} />} contentHeight={116} />;
}

/*
 * Offers the reset of the food importances in two forms, an app bar icon and a tile, and puts the
 * preference groups together for two places. Both forms go through useResetFoodPreferences, which
 * opens a confirmation dialog; nothing is reset until its positive button is pressed. The page
 * content shows the tile above the groups with collapsed set to false, while the onboarding
 * content has a title, no reset, and leaves collapsed undefined.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Reset } from '../../resources/app_icons/app_icons';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { FoodPreferencesBody } from './components/food_preferences_body';

function ResetDialog({ reset }: { readonly reset: () => Promise<void> }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<p>{l10n.confirmResetPreferences}</p>}
      positiveAction={{
        text: l10n.yes,
        // The pop waits for the reset's promise to resolve. If the reset rejects, the then
        // callback is skipped and so is this pop.
        onPressed: () =>
          void reset().then(() => {
            // The reset is asynchronous, so the navigator is asked again at this point whether it
            // has something to pop.
            if (navigator?.canPop()) navigator.pop();
          }),
      }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop() }}
    />
  );
}

/** Asks before every importance goes back to its default. */
export function useResetFoodPreferences(): () => void {
  const modal: ModalContext = useModalContext();
  const productPreferences = useProductPreferences();
  // The hooks above run during render, because a click handler may not call them; the returned
  // function only uses what they gave. The dialog's promise is dropped, since the reset happens
  // inside the dialog.
  return () => void showDialog(modal, { builder: () => <ResetDialog reset={() => productPreferences.resetImportances()} /> });
}

/** The app bar's reset action. */
export function FoodPreferencesActions(): ReactElement {
  const l10n = useAppLocalizations();
  const reset = useResetFoodPreferences();
  return (
    <IconButton aria-label={l10n.reset_food_prefs} onClick={reset}>
      <Reset />
    </IconButton>
  );
}

/** The reset tile, then every group unfolded: the food preferences page's content. */
export function FoodPreferencesChildren(): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const reset = useResetFoodPreferences();
  return (
    <>
      <ButtonBase onClick={reset} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, padding: '12px 16px' }}>
        <Reset color={theme.palette.action.active} />
        <span>{l10n.reset_food_prefs}</span>
      </ButtonBase>
      <FoodPreferencesBody collapsed={false} />
    </>
  );
}

/** The food preferences of the onboarding: the title, then the groups, one open at a time. */
export function FoodPreferencesOnboardingContent(): ReactElement {
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  return (
    <>
      <h2 style={{ ...textCss(textTheme.displayLarge), paddingInline: 16 }}>{l10n.myPreferences_food_title}</h2>
      <FoodPreferencesBody collapsed={undefined} itemInset={8} />
    </>
  );
}

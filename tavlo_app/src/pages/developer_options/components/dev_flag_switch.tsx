/*
 * Shows one feature flag as a switch and writes its new value through setDevFlag. The component
 * keeps no state: the value is read from the listened preferences at each render, so a write has
 * to reach them before the switch shows it. The confirmation needs two things from elsewhere, the
 * tile's isShown and the snack bar of the services' current view.
 */
import type { ReactElement } from 'react';
import { flagValue, type DevFlagToggle } from '../../../data_models/developer_options/dev_mode_switches';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloSwitch } from '../../../widgets/choices/tavlo_switch';
import { useTileActions } from '../../settings/settings_scope';
import type { DevModeServices } from '../dev_mode_services';
import { setDevFlag } from '../dev_flag_actions';

/** The switch of one feature flag; its own tap stays with it, the row's tap flips it too. */
export function DevFlagSwitch({
  toggle,
  label,
  services,
}: {
  readonly toggle: DevFlagToggle;
  readonly label: string;
  readonly services: DevModeServices;
}): ReactElement {
  const preferences = useUserPreferences({ listen: true });
  const l10n = useAppLocalizations();
  const actions = useTileActions();
  // The row's own tap runs flipDevFlag, so a click that bubbled up from the switch would write the
  // flag a second time.
  return (
    <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }} data-dev-flag={toggle.flag}>
      <TavloSwitch
        value={flagValue(preferences, toggle.flag)}
        ariaLabel={label}
        size={{ width: 38, height: 24 }}
        onChanged={(value) =>
          void setDevFlag(
            preferences,
            toggle,
            value,
            { isShown: actions.isShown, showPositiveSnackBar: (text) => services.viewContext?.showPositiveSnackBar(text) },
            l10n.dev_preferences_button_positive,
          )
        }
      />
    </span>
  );
}

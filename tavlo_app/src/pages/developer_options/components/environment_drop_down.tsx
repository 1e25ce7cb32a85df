/*
 * Offers two servers in a select and stores the choice as a boolean flag in the preferences. The
 * shown value is read back from those preferences, so the control holds no state.
 */
import type { ReactElement } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { isOnProduction, setEnvironment } from '../../../data_models/developer_options/dev_mode_switches';

/**
 * The label serves as the option's value too, and the change handler compares it with 'PROD', so a
 * renamed label must be changed there and in the select's value as well.
 */
const choices = [
  { label: 'PROD', production: true },
  { label: 'TEST', production: false },
] as const;

/** PROD or TEST for one server switch; the servers follow at once. */
export function EnvironmentDropDown({ flag, label }: { readonly flag: string; readonly label: string }): ReactElement {
  const preferences = useUserPreferences({ listen: true });
  const production = isOnProduction(preferences, flag);
  return (
    <select
      aria-label={label}
      data-environment={flag}
      value={production ? 'PROD' : 'TEST'}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => void setEnvironment(preferences, flag, event.target.value === 'PROD')}
      style={{ font: 'inherit', padding: '4px 8px', borderRadius: 8 }}
    >
      {choices.map((choice) => (
        <option key={choice.label} value={choice.label}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}

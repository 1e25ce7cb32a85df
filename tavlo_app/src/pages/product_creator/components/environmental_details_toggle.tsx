/*
 * Draws a full-width row button with an icon, a label and a chevron. It is controlled: the caller
 * owns the open state, passes it in as `expanded` and changes it in `onToggle`. That one flag sets
 * both `aria-expanded` and the chevron, so the announced and the drawn state agree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { Chevron } from '../../../resources/app_icons/app_icons';

export interface EnvironmentalDetailsToggleProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly expanded: boolean;
  /**
   * Receives no new value, so the owner must flip `expanded` itself.
   */
  readonly onToggle: () => void;
}

/** The row that folds and unfolds the editors that make the environmental score more precise. */
export function EnvironmentalDetailsToggle({ label, icon, expanded, onToggle }: EnvironmentalDetailsToggleProps): ReactElement {
  const theme = useTheme();
  return (
    <div style={{ paddingBlock: 8 }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 20,
          textAlign: 'start',
          backgroundColor: theme.palette.action.hover,
        }}
      >
        {icon}
        <span style={{ flex: 1 }}>{label}</span>
        <Chevron variant="vertical" turns={expanded ? 2 : 0} />
      </ButtonBase>
    </div>
  );
}

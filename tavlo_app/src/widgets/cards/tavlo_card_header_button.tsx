import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement, ReactNode } from 'react';

export interface TavloCardHeaderButtonProps {
  /** Also the button's accessible name. */
  readonly tooltip: string;
  readonly children?: ReactNode;
  readonly onTap: () => void;
  /** A thin white circle around the icon. */
  readonly outlined?: boolean;
}

/** A round icon button for a card header. */
export function TavloCardHeaderButton({ tooltip, children, onTap, outlined = false }: TavloCardHeaderButtonProps): ReactElement {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase centerRipple aria-label={tooltip} onClick={onTap} data-card-header-button="" sx={{ borderRadius: '50%', backgroundColor: 'transparent' }}>
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            padding: 12,
            borderRadius: '50%',
            boxShadow: outlined ? 'inset 0 0 0 1px #FFFFFF' : undefined,
          }}
        >
          {children}
        </span>
      </ButtonBase>
    </Tooltip>
  );
}

import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { ToolkitIcon, type ToolkitIconName } from './toolkit_icons';

export interface TavloAlertContentButtonProps {
  readonly label: string;
  /** The open-in-new-window icon in every use. */
  readonly icon?: ToolkitIconName;
  readonly onPressed: () => void;
}

/** A link-like button of a dialog body: the label and a trailing icon, 80 % of the width. */
export function TavloAlertContentButton({ label, icon = 'openInNew', onPressed }: TavloAlertContentButtonProps): ReactElement {
  return (
    <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none', alignSelf: 'center', width: '100%' }}>
      <span style={{ width: '80%', display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>{label}</span>
        <ToolkitIcon icon={icon} />
      </span>
    </Button>
  );
}

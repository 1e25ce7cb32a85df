import Button from '@mui/material/Button';
import type { ReactElement } from 'react';

/** The full-width button a knowledge panel shows for an editor, with 8 points above and below. */
export function PanelEditorButton({ name, label, onPressed }: { readonly name: string; readonly label: string; readonly onPressed: () => void }): ReactElement {
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        data-panel-editor-button={name}
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        style={{ borderRadius: 20, textTransform: 'none', justifyContent: 'center' }}
        onClick={onPressed}
      >
        {label}
      </Button>
    </div>
  );
}

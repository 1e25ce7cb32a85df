import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';

/** The large rounded button a knowledge panel shows to open one of the product editors. */
export function PanelEditorButton({
  editor,
  label,
  startIcon,
  onPressed,
}: {
  /** Names the editor for the page's tests and styles. */
  readonly editor: string;
  readonly label: string;
  readonly startIcon?: ReactNode;
  readonly onPressed: () => void;
}): ReactElement {
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        data-panel-editor-button={editor}
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        startIcon={startIcon}
        style={{ borderRadius: 20, textTransform: 'none', justifyContent: 'center' }}
        onClick={onPressed}
      >
        {label}
      </Button>
    </div>
  );
}

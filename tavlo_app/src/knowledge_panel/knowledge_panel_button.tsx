/*
 * Draws one pressable row for use inside a panel. It keeps no state: the caller supplies the text
 * and the action, and ButtonBase turns a press into a call of that action.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { Chevron } from '../resources/app_icons/app_icons';

export interface KnowledgePanelButtonProps {
  readonly label: string;
  /**
   * Handed straight to onClick, so the click event is passed along at run time although this type
   * declares no argument; a function with an optional parameter would receive it.
   */
  readonly onPressed: () => void;
}

/** A full-width button inside a panel: its label and a chevron in a round badge. */
export function KnowledgePanelButton({ label, onPressed }: KnowledgePanelButtonProps): ReactElement {
  return (
    <div style={{ paddingBlock: 10 }}>
      <ButtonBase
        data-panel-button=""
        onClick={onPressed}
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          gap: 8,
          padding: 10,
          borderRadius: 8,
          boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{label}</span>
        <span style={{ display: 'inline-flex', padding: 6, borderRadius: '50%', backgroundColor: 'rgba(0, 0, 0, 0.12)' }}>
          <Chevron.horizontalDirectional size={15} />
        </span>
      </ButtonBase>
    </div>
  );
}

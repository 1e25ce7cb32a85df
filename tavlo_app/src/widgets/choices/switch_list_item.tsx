import { styled } from '@mui/material/styles';
import { useId, type ReactElement, type ReactNode, type Ref } from 'react';
import { TavloSwitchFace } from './tavlo_switch';

export interface SwitchListItemProps {
  /** May hold a link of its own: it stays a control apart from the switch. */
  readonly label: ReactNode;
  readonly value: boolean;
  /** Called with the negated value; the caller rebuilds the row with it. */
  readonly onChanged: (value: boolean) => void;
  /** Shown under the row. */
  readonly builder?: () => ReactNode;
  /** The switch, for a form that moves the focus to it. */
  readonly switchRef?: Ref<HTMLButtonElement>;
  /** The id of the error shown under the row, while there is one. */
  readonly errorId?: string;
}

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 8,
  paddingBlock: 8,
  paddingInline: 4,
  textAlign: 'start',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
  '&:active': { backgroundColor: theme.palette.action.selected },
  // The switch holds the keyboard focus; the whole row shows it.
  '&:has([role="switch"]:focus-visible)': {
    outline: `2px solid ${theme.tavlo.colorScheme.onSurface}`,
    outlineOffset: 2,
  },
}));

const SwitchButton = styled('button')({
  flexShrink: 0,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  lineHeight: 0,
  cursor: 'inherit',
  '&:focus-visible': { outline: 'none' },
});

/**
 * A label and a 38 × 20 switch; a tap anywhere on the row flips the value. The
 * switch alone is the control (named by the label), so a link in the label is
 * not nested in it.
 */
export function SwitchListItem({ label, value, onChanged, builder, switchRef, errorId }: SwitchListItemProps): ReactElement {
  const labelId = useId();
  return (
    <div>
      <Row data-switch-row="" onClick={() => onChanged(!value)}>
        <div id={labelId} style={{ flex: '1 1 0', minWidth: 0 }}>
          {label}
        </div>
        {/* Its click (a tap, Space or Enter) reaches the row, which flips the value. */}
        <SwitchButton
          ref={switchRef}
          type="button"
          role="switch"
          aria-checked={value}
          aria-labelledby={labelId}
          aria-invalid={errorId === undefined ? undefined : true}
          aria-describedby={errorId}
        >
          <TavloSwitchFace value={value} size={{ width: 38, height: 20 }} />
        </SwitchButton>
      </Row>
      {builder?.()}
    </div>
  );
}

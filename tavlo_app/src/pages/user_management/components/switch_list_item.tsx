import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import type { ReactElement, ReactNode, Ref } from 'react';

/** A row of a label and a switch; the whole row flips the value, the switch itself takes no touch. */
export function SwitchListItem({
  label,
  value,
  onChanged,
  builder,
  rowRef,
  errorId,
}: {
  readonly label: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly builder?: () => ReactNode;
  readonly rowRef?: Ref<HTMLDivElement>;
  /** The id of the error shown under the row, while there is one. */
  readonly errorId?: string;
}): ReactElement {
  return (
    <div>
      <ButtonBase
        component="div"
        role="switch"
        ref={rowRef}
        aria-checked={value}
        aria-invalid={errorId === undefined ? undefined : true}
        aria-describedby={errorId}
        onClick={() => onChanged(!value)}
        sx={{ width: '100%', borderRadius: '8px', paddingBlock: '8px', paddingInline: '4px', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{label}</div>
        <Switch
          checked={value}
          tabIndex={-1}
          size="small"
          slotProps={{ input: { 'aria-hidden': true } }}
          sx={{ width: 38, height: 20, padding: 0, pointerEvents: 'none', '& .MuiSwitch-switchBase': { padding: '2px' }, '& .MuiSwitch-thumb': { width: 16, height: 16 } }}
        />
      </ButtonBase>
      {builder?.()}
    </div>
  );
}

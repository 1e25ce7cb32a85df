/*
 * Renders a labelled button with a plus icon for the suffix place of a sheet header. The two
 * static members at the end are read by the header through the element's type, so they must stay
 * on the component itself; wrapping it in another component would hide them.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { Add } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import type { SizeContext } from './size_widget';

export interface TavloModalSheetHeaderButtonProps {
  readonly label: string;
  /**
   * Also the button's accessible name, since the icon and visible label are hidden from assistive
   * technology. It should therefore make sense without the label.
   */
  readonly tooltip: string;
  /**
   * Runs on click and nothing more: the sheet stays open unless the callback closes it.
   */
  readonly onTap: () => void;
}

/** A rounded "add" button at the end of a sheet header. */
export function TavloModalSheetHeaderButton({ label, tooltip, onTap }: TavloModalSheetHeaderButtonProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const foreground = light ? colors.brownDeep : '#FFFFFF';
  // Repeated for the hover state, which keeps the toolkit's own hover tint from replacing it.
  const background = light ? colors.brownPale : colors.brownDeep;
  return (
    <span data-sheet-header-button="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Tooltip title={tooltip}>
        <Button
          variant="text"
          onClick={onTap}
          aria-label={tooltip}
          sx={{
            color: foreground,
            backgroundColor: background,
            '&:hover': { backgroundColor: background },
            borderRadius: '20px',
            paddingInlineStart: '15px',
            paddingInlineEnd: '16px',
            paddingBlock: '10px',
            textTransform: 'none',
            minWidth: 0,
          }}
        >
          <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
            <span style={{ paddingTop: 1.5, display: 'flex' }}>
              <Add color={foreground} />
            </span>
            <span style={{ width: 8 }} />
            <span style={{ fontSize: 16.5, fontWeight: 700, whiteSpace: 'nowrap', lineHeight: 'normal' }}>{label}</span>
          </span>
        </Button>
      </Tooltip>
    </span>
  );
}

/** 17 scaled by the user's text scale, plus 20. */
TavloModalSheetHeaderButton.widgetHeight = (context: SizeContext): number => Math.max(0, 17 * context.textScale) + 20;
// Makes the header use an end inset of 20 instead of 4 and fill its parent's height.
TavloModalSheetHeaderButton.keepsFullEndInset = true;

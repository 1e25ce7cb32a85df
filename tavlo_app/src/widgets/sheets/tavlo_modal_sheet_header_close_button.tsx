import ButtonBase from '@mui/material/ButtonBase';
import { LazyTooltip } from '../lazy_tooltip';
import type { ReactElement } from 'react';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { Close } from '../../resources/app_icons/app_icons';
import { useIconStyle } from '../../resources/app_icons/icon_style';
import { useToolkitLocalizations } from '../dialogs/toolkit_localizations';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import type { SizeContext } from './size_widget';

export interface TavloModalSheetHeaderCloseButtonProps {
  /** Accessibility order within the sheet (the title is 1); default 2. */
  readonly semanticsOrder?: number;
}

/** The outlined round close button at the end of a sheet header; it pops the nearest navigator. */
export function TavloModalSheetHeaderCloseButton({ semanticsOrder = 2 }: TavloModalSheetHeaderCloseButtonProps): ReactElement {
  const navigator = useNavigator();
  const label = useToolkitLocalizations().closeButtonTooltip;
  const color = useIconStyle().color ?? '#FFFFFF';
  return (
    <span data-sheet-close="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingInlineEnd: 8 }}>
      <LazyTooltip title={label}>
        <ButtonBase
          centerRipple
          aria-label={label}
          data-semantics-order={semanticsOrder}
          onClick={() => {
            // Haptics are a courtesy: a device without them closes the sheet all the same.
            void TavloHapticFeedback.click().catch(() => undefined);
            navigator?.pop();
          }}
          sx={{ borderRadius: '50%', margin: '4px' }}
        >
          <span
            style={{
              display: 'flex',
              borderRadius: '50%',
              border: `1.5px solid ${color}`,
              padding: 6,
            }}
          >
            <Close />
          </span>
        </ButtonBase>
      </LazyTooltip>
    </span>
  );
}

/** The theme's icon size + 24, or 44 when the theme sets none. */
TavloModalSheetHeaderCloseButton.widgetHeight = (context: SizeContext): number =>
  context.iconSize === undefined ? 44 : context.iconSize + 24;
TavloModalSheetHeaderCloseButton.keepsFullEndInset = false;

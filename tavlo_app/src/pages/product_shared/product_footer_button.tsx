/*
 * Draws a button of the footer and passes its taps on, along with the tapped element. Its colours
 * depend on the type read from the context, on the theme and on the enabled flag; a filled,
 * enabled button also takes the colour of the compatibility when there is a score. A tap first
 * starts the haptic feedback, if asked for, and then calls onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { createContext, useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { useProductPageCompatibility } from '../../cards/product_page_compatibility';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useLightTheme } from '../../themes/theme_provider_extension';

type ButtonType = 'filled' | 'outlined';
/** Whether the buttons below are drawn filled or outlined; the bar sets it per button. */
export const ProductFooterButtonType = createContext<ButtonType>('outlined');
ProductFooterButtonType.displayName = 'ProductFooterButtonType';

export interface ProductFooterButtonProps {
  /**
   * Without a label only the icon is drawn, and the accessible name has to come from
   * semanticsLabel.
   */
  readonly label?: string;
  readonly semanticsLabel?: string;
  readonly tooltip?: string;
  readonly icon: ReactNode;
  /**
   * Gets the button's own element, so that a caller can place something next to it.
   */
  readonly onTap: (anchor: HTMLElement | null) => void;
  readonly vibrate: boolean;
  /**
   * False changes the colours and sets aria-disabled, nothing more. The owner of onTap has to
   * decide what a tap then does, as the compare button does with its error message.
   */
  readonly enabled: boolean;
  /**
   * Ends up in a data attribute and affects neither look nor behaviour here.
   */
  readonly action: string;
}

/** One button of the bar; the bar says whether it is filled or outlined. A disabled button still takes taps. */
export function ProductFooterButton({ label, semanticsLabel, tooltip, icon, onTap, vibrate, enabled, action }: ProductFooterButtonProps): ReactElement {
  const type = useContext(ProductFooterButtonType);
  const light = useLightTheme();
  const compatibility = useProductPageCompatibility();
  const ref = useRef<HTMLButtonElement>(null);
  let background: string;
  let foreground: string;
  if (type === 'filled') {
    // The enabled flag is tested first, so a disabled button is grey whatever the score. Only an
    // undefined score falls back to the theme's colour; a score of 0 still takes the
    // compatibility's.
    background = enabled
      ? compatibility?.score !== undefined
        ? compatibility.color
        : light
          ? '#341100'
          : '#52443D'
      : light
        ? '#9E9E9E'
        : 'rgba(0, 0, 0, 0.12)';
    foreground = enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.2)';
  } else {
    // The outlined look ignores the compatibility, and when enabled it lets the bar's background
    // show through.
    background = enabled ? 'transparent' : light ? '#E0E0E0' : 'rgba(0, 0, 0, 0.12)';
    foreground = light ? (enabled ? '#341100' : 'rgba(52, 17, 0, 0.4)') : enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.2)';
  }
  // The accessible name joins both texts when they differ: "Compare" and "Same category" give
  // "Compare, Same category". Equal texts are used once.
  const button = (
    <ButtonBase
      ref={ref}
      data-footer-action={action}
      data-look={type}
      // The visible word first, so that voice control finds the button by what it shows.
      aria-label={label === undefined ? semanticsLabel : semanticsLabel === undefined || semanticsLabel === label ? label : `${label}, ${semanticsLabel}`}
      aria-disabled={enabled ? undefined : true}
      onClick={() => {
        // Not awaited, so the feedback does not hold up the action.
        if (vibrate) void TavloHapticFeedback.lightNotification();
        onTap(ref.current);
      }}
      style={{
        flex: 'none',
        borderRadius: 20,
        padding: '0 19px',
        height: 40,
        backgroundColor: background,
        color: foreground,
        border: type === 'outlined' ? '1px solid #8F8F8F' : 'none',
        display: 'flex',
        gap: 8,
        fontWeight: 700,
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex' }}>
        {icon}
      </span>
      {label === undefined ? null : <span aria-hidden="true">{label}</span>}
    </ButtonBase>
  );
  // An empty tooltip counts as none, and the button is then returned without the wrapper.
  return tooltip === undefined || tooltip === '' ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}

import type { CSSProperties, ReactElement } from 'react';
import { lazyComponent } from '../../generic_lib/lazy_component';
import { paddingStyle, insetsAll } from '../../helpers/edge_insets';
import { Logs } from '../../services/tavlo_services';
import { radiusCss } from './button_style';
import type { TavloLargeButtonWithIconProps } from './tavlo_large_button_with_icon';

/**
 * The large button for views that only a failure shows (the router's error page, the screen of a
 * tab that is not the app's owner): its code and the toolkit's button under it stay out of the
 * first load, fetched once the first screen is up. Until they arrive it takes no room; if they
 * cannot be fetched (the network gone), a plain button with the same label and action stands in,
 * so the way on is never lost, and the next build asks again.
 */
export const LazyTavloLargeButtonWithIcon = lazyComponent<TavloLargeButtonWithIconProps>(
  () => import('./tavlo_large_button_with_icon').then((module) => module.TavloLargeButtonWithIcon),
  (error) => Logs.e('The large button could not be loaded', { ex: error }),
  (props, failed) => (failed ? <PlainLargeButton {...props} /> : null),
);

function PlainLargeButton({ text, onPressed, padding = insetsAll(10), backgroundColor, foregroundColor, borderRadius = 20 }: TavloLargeButtonWithIconProps): ReactElement {
  const style: CSSProperties = {
    width: '100%',
    border: 'none',
    font: 'inherit',
    borderRadius: radiusCss(borderRadius),
    backgroundColor,
    color: foregroundColor,
    ...paddingStyle(padding),
  };
  return (
    <button type="button" data-plain-button="" disabled={onPressed === undefined} onClick={onPressed} style={style}>
      {text}
    </button>
  );
}

/*
 * Draws a close button that widens from a circle to a labelled pill according to the header's
 * collapse progress. The geometry helper turns the progress and the label's measured width into
 * button width, label position and opacity. That makes a loop: render the label, measure it, then
 * render again with the real width. A click asks the nearest navigator to pop.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Close } from '../../../resources/app_icons/app_icons';
import { useToolkitLocalizations } from '../../../widgets/dialogs/toolkit_localizations';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { CLOSE_CIRCLE_SIZE, closeButtonLook } from '../guides_geometry';

/** The circled close button whose label slides in under the circle as the header collapses. */
export function GuidesCloseButton({ progress, headerColor }: { progress: number; headerColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  const toolkit = useToolkitLocalizations();
  const navigator = useNavigator();
  const label = useRef<HTMLSpanElement>(null);
  // Stays 0 until a label has been rendered and measured, so the first look is computed without
  // its width.
  const [labelWidth, setLabelWidth] = useState(0);
  const look = closeButtonLook(progress, labelWidth);
  // Reduced to a boolean for the effect below: the opacity may change at each progress step, but a
  // new measurement is needed only when the label appears.
  const labelShown = look.labelOpacity !== null;

  // A layout effect runs after the DOM update and before the browser paints, so the corrected
  // width is applied without a visible jump from the 0 width. While the label is not rendered the
  // ref is null and the last width is kept. A changed title also triggers a new measurement.
  useLayoutEffect(() => {
    const element = label.current;
    if (element !== null) setLabelWidth(element.scrollWidth);
  }, [l10n.guide_title, labelShown]);

  // The white circle comes last among the positioned children, so it paints over the label; moving
  // it earlier would let the label cover it. The button clips its overflow, which hides whatever
  // part of the label exceeds the current width. Without a navigator a click does nothing.
  return (
    <button
      type="button"
      data-guides-close=""
      title={toolkit.closeButtonTooltip}
      aria-label={toolkit.closeButtonTooltip}
      onClick={() => void navigator?.maybePop()}
      style={{
        position: 'relative',
        display: 'block',
        width: look.width,
        height: CLOSE_CIRCLE_SIZE,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        overflow: 'hidden',
        borderRadius: 20,
      }}
    >
      {look.labelOpacity !== null && (
        <>
          <span
            data-guides-close-outline=""
            style={{ position: 'absolute', inset: 0, border: '1px solid #FFFFFF', borderRadius: 20, boxSizing: 'border-box' }}
          />
          <span
            ref={label}
            aria-hidden="true"
            data-guides-close-label=""
            style={{
              position: 'absolute',
              insetInlineStart: look.labelStart,
              top: 0,
              height: CLOSE_CIRCLE_SIZE,
              lineHeight: `${CLOSE_CIRCLE_SIZE}px`,
              paddingInline: '8px 12px',
              whiteSpace: 'nowrap',
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 600,
              opacity: look.labelOpacity,
            }}
          >
            {l10n.guide_title}
          </span>
        </>
      )}
      <span
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          width: CLOSE_CIRCLE_SIZE,
          height: CLOSE_CIRCLE_SIZE,
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Close size={16} color={headerColor} />
      </span>
    </button>
  );
}

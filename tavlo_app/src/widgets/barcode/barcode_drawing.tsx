/*
 * Draws a barcode as SVG bars, or a warning with the raw text when it cannot be encoded. The
 * symbology is derived from the barcode's length, then a trial encoding decides between the two
 * forms. The bars are written into the SVG element by the encoder and not by React, so that
 * drawing happens in an effect.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Warning } from '../../resources/app_icons/first_screen_app_icons';
import { FittedScaleDown } from '../dialogs/fitted_scale_down';
import type { BarcodeEncoder } from './barcode_encoder';
import { barcodeSymbologyOf, isEncodable } from './barcode_symbology';
import type { BarcodeSymbology } from './barcode_symbology';

// The fallback's text keeps off the edges of the white box.
const padding = 8;
const textMargin = 5;

/** The digits' size: a fifth of the drawing, between 10 and 20. */
function fontSizeFor(height: number): number {
  // A height of 30 gives 6, raised to 10; 80 gives 16; 150 gives 30, lowered to 20.
  return Math.min(20, Math.max(10, Math.round(height / 5)));
}

function Bars({
  encoder,
  barcode,
  symbology,
  height,
}: {
  encoder: BarcodeEncoder;
  barcode: string;
  symbology: BarcodeSymbology;
  height: number;
}): ReactElement {
  const svg = useRef<SVGSVGElement>(null);
  // A layout effect runs before the browser paints, so the empty SVG is not seen first. It draws
  // again when any input changes.
  useLayoutEffect(() => {
    if (svg.current === null) {
      return;
    }
    const fontSize = fontSizeFor(height);
    // Bars, gap and digits together fill `height`: for 80 the digits take 16 and the gap 5,
    // leaving 59 for the bars. The floor of 1 keeps the bar height positive when little room is
    // left: 12 would give 12 − 10 − 5 = −3.
    encoder(svg.current, barcode, {
      format: symbology,
      height: Math.max(1, height - fontSize - textMargin),
      fontSize,
      textMargin,
      margin: 0,
      background: '#ffffff',
      lineColor: '#000000',
      displayValue: true,
    });
    // Shrinks to the available width, never stretches.
    svg.current.style.maxWidth = '100%';
    // Overrides the fixed height the encoder sets, so the proportions hold when the width is
    // capped.
    svg.current.style.height = 'auto';
  }, [encoder, barcode, symbology, height]);
  // Has no React children, because the encoder owns what is inside.
  return <svg ref={svg} data-barcode-symbology={symbology} style={{ display: 'block', margin: '0 auto' }} />;
}

function Fallback({ barcode, height }: { barcode: string; height: number }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div
      data-barcode-fallback=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        padding,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        color: '#000',
      }}
    >
      <FittedScaleDown>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <Warning color="#000000" />
          <span>{l10n.barcode_probably_invalid}</span>
        </span>
      </FittedScaleDown>
      <div style={{ textAlign: 'center', fontVariantNumeric: 'tabular-nums', letterSpacing: 6, overflowWrap: 'anywhere' }}>
        {`<${barcode}>`}
      </div>
    </div>
  );
}

/** The bars and digits of a barcode, or a warning when its symbology cannot hold it. */
export function BarcodeDrawing({ encoder, barcode, height }: { readonly encoder: BarcodeEncoder; readonly barcode: string; readonly height: number }): ReactElement {
  const symbology = barcodeSymbologyOf(barcode);
  // A refused barcode is not retried in another symbology: twelve letters select UPC by their
  // length, fail there and get the fallback, although Code 128 could hold them.
  return isEncodable(encoder, barcode, symbology) ? (
    <Bars encoder={encoder} barcode={barcode} symbology={symbology} height={height} />
  ) : (
    <Fallback barcode={barcode} height={height} />
  );
}

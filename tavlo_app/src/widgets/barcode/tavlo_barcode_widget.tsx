import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { fetchedValue } from '../../generic_lib/fetch_once';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { loadBarcodeEncoder } from './barcode_encoder';

export interface TavloBarcodeWidgetProps {
  readonly barcode: string;
  /** The height of the drawing, human-readable text included. */
  readonly height: number;
}

// The same as the drawing's room: the box keeps its size when the drawing arrives.
const padding = 8;

// The encoder and the drawing, fetched together on the first drawing of the process (or ahead,
// once the first screen is up): until both are there the box keeps the drawing's room.
const drawing = fetchedValue(() =>
  Promise.all([import('./barcode_drawing'), loadBarcodeEncoder()]).then(([module, encoder]) => ({ BarcodeDrawing: module.BarcodeDrawing, encoder })),
);

/** Fetches the encoder and the drawing ahead of the first barcode; a failure is met again, and tried again, by the first drawing. */
export const loadBarcodeDrawing = (): Promise<void> => drawing.load().then(() => {});

/** A product's barcode as bars with its digits, or a warning when its symbology cannot hold it. */
export function TavloBarcodeWidget({ barcode, height }: TavloBarcodeWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const drawn = useSyncExternalStore(drawing.subscribe, drawing.current, drawing.current);
  useEffect(() => {
    // A failed fetch leaves the room empty; the next drawing fetches again.
    if (drawn === undefined) void drawing.load().catch(() => {});
  }, [drawn]);
  return (
    <div
      role="img"
      aria-label={l10n.barcode_accessibility_label(barcode)}
      data-barcode={barcode}
      style={{ boxSizing: 'border-box', padding, background: '#ffffff' }}
    >
      <div aria-hidden="true">
        {drawn === undefined ? (
          // The drawing's room, until the encoder is there.
          <div data-barcode-pending="" style={{ height }} />
        ) : (
          <drawn.BarcodeDrawing encoder={drawn.encoder} barcode={barcode} height={height} />
        )}
      </div>
    </div>
  );
}

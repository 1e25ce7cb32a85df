/** What the scanner test page offers its tests (window.scannerTest). */
export interface ScannerTestApi {
  /** What happened when (performance.now()): the camera opened, a text reached the session, the session notified. */
  readonly events: readonly ScannerTestEvent[];
  /** Every text the scanner handed to its owner, in order. */
  readonly scans: readonly string[];
  /** The session's barcodes in card order, each with its state name. */
  session(): readonly (readonly [string, string])[];
  /** The torch values asked of the camera track. */
  readonly torchRequests: readonly boolean[];
  /** The camera asked for by each start: a device id, or "facing" for the default back camera. */
  readonly cameraRequests: readonly string[];
  /** Draws each barcode with the page's barcode encoder on a white frame; answers the RGBA bytes in Base64. */
  drawFrames(barcodes: readonly (readonly [format: string, value: string])[], width: number, height: number): string[];
}

export type ScannerTestEvent = readonly [kind: 'camera' | 'scan' | 'notify', at: number, code?: string];

declare global {
  interface Window {
    scannerTest?: ScannerTestApi;
  }
}

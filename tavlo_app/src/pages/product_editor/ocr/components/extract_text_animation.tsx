/*
 * Lays two animated layers over the nearest positioned ancestor: a gradient band that grows from
 * the left edge and a thin line at its front. The layers know nothing of each other and stay
 * together only because they share one timing string.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

/**
 * The line has no left value at 80%, so that step shapes only its fade and the movement still runs
 * from 0% to 100% in one curve.
 */
const sweep =
  '@keyframes ocr-sweep-band { from { width: 0%; opacity: 0; } to { width: 100%; opacity: 1; } }' +
  '@keyframes ocr-sweep-line { from { left: 0%; opacity: 0; } 80% { opacity: 1; } to { left: 100%; opacity: 1; } }';

/** A sweep back and forth over the photo while its text is being read. */
export function ExtractTextAnimation(): ReactElement {
  const theme = useTheme();
  // One pass takes 1200 ms and every second pass runs backwards, so there and back takes 2400 ms.
  const timing = '1200ms cubic-bezier(0.65, 0, 0.35, 1) infinite alternate';
  return (
    <div data-extract-animation="" aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <style>{sweep}</style>
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          left: 0,
          background: `linear-gradient(to right, transparent 40%, ${theme.palette.secondary.main})`,
          animation: `ocr-sweep-band ${timing}`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          width: 3,
          marginLeft: -1.5,
          backgroundColor: theme.palette.primary.main,
          animation: `ocr-sweep-line ${timing}`,
        }}
      />
    </div>
  );
}

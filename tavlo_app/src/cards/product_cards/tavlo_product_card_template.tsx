/*
 * Lays out a row with a picture slot at its start and a column of barcode, message and action area
 * beside it. Each of the three optional props replaces its own placeholder, so a row may mix real
 * content with grey shapes. Picture and bar sizes are fractions of the media query width, while
 * the action area has a fixed size.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { PictureNotFound, PictureNotFoundStyle } from '../../widgets/images/picture_not_found';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';

/**
 * Only undefined selects a placeholder: an empty string renders as empty text, and a null action
 * button leaves its box blank.
 */
export interface TavloProductCardTemplateProps {
  readonly message?: string;
  readonly barcode?: string;
  readonly actionButton?: ReactNode;
}

/**
 * At a background size of 200%, a 72px block has a 144px tile, so these positions move it from
 * -144px to 144px. That is exactly two tiles, which lets the loop restart without a jump.
 */
const shimmerKeyframes = '@keyframes tavlo-shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }';

/** The placeholder row of a product list while a product loads, or when it failed. */
export function TavloProductCardTemplate({ message, barcode, actionButton }: TavloProductCardTemplateProps): ReactElement {
  const theme = useTheme();
  const { width } = useMediaQueryData().size;
  const c = theme.palette.mode === 'dark' ? '#4F4F4F' : '#BFBFBF';
  // One element serves both text slots; at a width of 400 the bar is 16px high.
  const empty = <span data-template-empty="" style={{ display: 'block', width: '100%', height: width * 0.04, backgroundColor: c, borderRadius: 4 }} />;
  // Same 72 by 39 as the box around a real action button, so swapping one for the other keeps the
  // area's size.
  const block = { width: 72, height: 39, borderRadius: 5 };
  return (
    <div data-product-card-template="" style={{ display: 'flex', alignItems: 'stretch', padding: 16 }}>
      <div style={{ flex: 'none', width: width * 0.25, height: width * 0.265, border: '1px solid #6C6C6C', borderRadius: 8, overflow: 'hidden', boxSizing: 'border-box' }}>
        <PictureNotFound style={PictureNotFoundStyle.happy} />
      </div>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '2px 0' }}>
        <div style={{ minHeight: 2 * Number(theme.typography.h4.fontSize ?? 16), width: '100%', display: 'flex', alignItems: 'center' }}>
          {barcode === undefined ? empty : <span style={{ fontWeight: 700, fontSize: 17, lineHeight: 1.3 }}>{barcode}</span>}
        </div>
        <div style={{ height: 4 }} />
        {message === undefined ? (
          empty
        ) : (
          <span style={{ ...theme.typography.body1, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{message}</span>
        )}
        <div style={{ flex: 1 }} />
        {actionButton === undefined ? (
          <div data-template-shimmer="" aria-hidden="true" style={{ display: 'flex', gap: 10 }}>
            <style>{shimmerKeyframes}</style>
            {[0, 1].map((i) => (
              <span
                key={i}
                style={{
                  ...block,
                  display: 'block',
                  backgroundColor: c,
                  backgroundImage: `linear-gradient(90deg, ${c} 0%, ${alpha(c, 0.8)} 50%, ${c} 100%)`,
                  backgroundSize: '200% 100%',
                  animation: 'tavlo-shimmer 1.5s linear infinite',
                }}
              />
            ))}
          </div>
        ) : (
          <div style={{ width: 72, height: 39, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{actionButton}</div>
        )}
      </div>
    </div>
  );
}

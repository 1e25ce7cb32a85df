/*
 * Shows a score as a canvas-drawn bar with a round marker, and places an icon and a text label
 * below it as ordinary elements. The score comes from the prop or, failing that, from the page
 * context. A resize observer stores the measured width in state, and that width drives both the
 * repaint and the label placement. Until it is above zero, neither the bar nor a score's label
 * appears. Without a score, the bar turns grey and a centred message replaces the icon and label.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { BAR_RADIUS, barSegments, placeScoreLabel, scoreX } from '../helpers/score_graph_geometry';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Location } from '../resources/app_icons/app_icons';
import { useProductPageCompatibility, type ProductPageCompatibility } from './product_page_compatibility';

/**
 * The colour at index i fills segment i from `barSegments`, so the order here must follow the
 * segments; the grey list below is used the same way.
 */
const scoredColors = ['#EB5757', '#F2994A', '#499459'];
const unscoredColors = ['#666666', '#8F8F8F', '#E0E0E0'];
/**
 * Drawn size of the icon, also used to centre it on the score and passed to `placeScoreLabel`, so
 * all three stay in step.
 */
const GLYPH = 20;
/**
 * Both the canvas height and the top of the label row; with the row's 28px it adds up to the 60px
 * box.
 */
const LABEL_TOP = 32;

/**
 * Works in CSS pixels once the context is scaled. The bar spans y 7 to 17, so the marker's centre
 * at y 12 lies on its middle line.
 */
function paint(canvas: HTMLCanvasElement, width: number, colors: readonly string[], rtl: boolean, score: number | undefined, marker: string): void {
  const ratio = window.devicePixelRatio || 1;
  // Assigning the size also resets the context's transform, so the scale below does not accumulate
  // over repaints. A width of 300 at ratio 2 gives a 600 by 64 bitmap.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(LABEL_TOP * ratio);
  const context = canvas.getContext('2d');
  if (context === null) return;
  context.scale(ratio, ratio);
  context.clearRect(0, 0, width, LABEL_TOP);
  barSegments(width, rtl).forEach((segment, i) => {
    context.fillStyle = colors[i];
    context.beginPath();
    context.roundRect(segment.left, 7, segment.right - segment.left, 10, BAR_RADIUS);
    context.fill();
  });
  if (score === undefined) return;
  const x = scoreX(score, width, rtl);
  // Confines the blur filter to the shadow; without the restore, the ring and marker would be
  // blurred too.
  context.save();
  context.filter = 'blur(3px)';
  context.fillStyle = 'rgba(0, 0, 0, 0.38)';
  context.beginPath();
  context.arc(x, 12, 12, 0, 2 * Math.PI);
  context.fill();
  context.restore();
  // A 5px stroke at radius 12 covers radii 9.5 to 14.5, so the 9.5 marker disc meets its inner
  // edge.
  context.strokeStyle = '#FFFFFF';
  context.lineWidth = 5;
  context.beginPath();
  context.arc(x, 12, 12, 0, 2 * Math.PI);
  context.stroke();
  context.fillStyle = marker;
  context.beginPath();
  context.arc(x, 12, 9.5, 0, 2 * Math.PI);
  context.fill();
}

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * Weight 700 must match the label's own style, or the measured width would be off. Without a
 * context, the estimate is 0.6 em per character: 10 characters at size 14 give 84.
 */
function measureText(text: string, fontSize: number, fontFamily: string): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (measuring === null) return text.length * fontSize * 0.6;
  measuring.font = `700 ${fontSize}px ${fontFamily}`;
  return measuring.measureText(text).width;
}

/** The user's compatibility score as a three-colour bar with a marker and a label under it. */
export function ProductForMeScoreGraph({ compatibility }: { compatibility?: ProductPageCompatibility }): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  const provided = useProductPageCompatibility();
  const value = compatibility ?? provided;
  const scoreText = value?.score;
  // Keeps the leading whole number of the formatted text, so "85%" becomes 85.
  const n = scoreText === undefined ? undefined : Number.parseInt(scoreText, 10);
  const marker = scoreText !== undefined && value !== null && value !== undefined ? value.color : '#6C6C6C';
  const label = n === undefined ? catalog.product_page_for_me_compatibility_score_uncomputable : catalog.product_page_for_me_compatibility_score_value(n);
  const colors = n === undefined ? unscoredColors : scoredColors;
  const rtl = theme.direction === 'rtl';
  const light = theme.palette.mode === 'light';
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  // Observing delivers the first width as well as later changes; the cleanup stops the observer on
  // unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The colour lists are module constants, so their identity changes only when a score appears or
  // disappears, not on each render.
  useLayoutEffect(() => {
    if (canvas.current !== null && width > 0) paint(canvas.current, width, colors, rtl, n, marker);
  }, [width, colors, rtl, n, marker]);
  const fontFamily = String(theme.typography.fontFamily ?? 'sans-serif');
  // Same `scoreX` call as in `paint`, which keeps the icon directly under the painted marker.
  const x = n === undefined ? 0 : scoreX(n, width, rtl);
  const placement =
    n === undefined || width === 0
      ? undefined
      : placeScoreLabel({ x, width, glyphWidth: GLYPH, rtl, fontSize: 14, measure: (size) => measureText(label, size, fontFamily) });
  // The box carries the label for assistive technology, and its visible children are hidden from
  // it so the text is not announced twice.
  return (
    <div ref={box} data-score-graph={scoreText ?? ''} role="img" aria-label={label} style={{ position: 'relative', width: '100%', height: 60 }}>
      <canvas ref={canvas} aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, width, height: LABEL_TOP }} />
      {n === undefined ? (
        <div aria-hidden="true" style={{ position: 'absolute', top: LABEL_TOP, left: 0, right: 0, textAlign: 'center', fontStyle: 'italic' }}>
          {label}
        </div>
      ) : (
        placement !== undefined && (
          <div aria-hidden="true" style={{ position: 'absolute', top: LABEL_TOP, left: 0, right: 0, height: 28 }}>
            <span data-score-glyph="" style={{ position: 'absolute', left: x - GLYPH / 2, top: 0, height: 28, display: 'flex', alignItems: 'center' }}>
              <Location size={GLYPH} color={marker} />
            </span>
            <span
              data-score-label=""
              style={{
                position: 'absolute',
                left: placement.left,
                top: 14,
                transform: 'translateY(-50%)',
                padding: '4px 10px',
                borderRadius: 8,
                whiteSpace: 'nowrap',
                backgroundColor: alpha(marker, light ? 0.2 : 0.65),
                color: light ? '#483527' : '#F6F3F0',
                fontWeight: 700,
                fontSize: placement.fontSize,
                fontFamily,
              }}
            >
              {label}
            </span>
          </div>
        )
      )}
    </div>
  );
}

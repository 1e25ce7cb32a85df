/*
 * Shows the turned picture fitted in its area and lets the user drag a crop frame or, in eraser
 * mode, passes the drags to the caller. The parent owns the frame as fractions of the turned
 * picture: pointer distances are divided by the shown size, limited by moved and sent through
 * onRect, and the new frame comes back as a prop. A ResizeObserver supplies the area's size, from
 * which each render derives the scale and positions. A ref keeps the state at the start of a drag,
 * so rounding or clamping never adds up over its moves.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import type { AreaSize, EraserModel } from '../../../platform/eraser_model';
import { EraserPainter } from '../../../platform/eraser_painter';
import type { FractionRect, PictureRotation, Point } from '../../../platform/picture_codec';
import { rotatedSize } from '../../../platform/picture_geometry';
import type { PictureSize } from '../crop_geometry';

export interface CropFrameViewProps {
  readonly imageUrl: string;
  /**
   * The size before the turn; the view derives the turned size itself.
   */
  readonly picture: PictureSize;
  readonly rotation: PictureRotation;
  /**
   * Edges from 0 to 1, measured on the picture as it appears after the turn.
   */
  readonly rect: FractionRect;
  /**
   * Called during a drag with the complete new frame; the frame moves on screen only once the
   * parent hands it back as `rect`.
   */
  readonly onRect: (rect: FractionRect) => void;
  readonly eraserMode: boolean;
  /** Drawn over the picture when the eraser is available. */
  readonly eraser: EraserModel | undefined;
  /** A drag on the eraser surface: its phase, the position in the area, the area's size and the shown picture's. */
  readonly onPan: (phase: 'start' | 'update' | 'end', position: Point, area: AreaSize, shown: AreaSize) => void;
}

/**
 * Margin around the fitted picture on each side, in display pixels. The area hides its overflow,
 * so without it the corner grips, which stick out of the frame, would be cut off at the edges.
 */
const inset = 24;
/** The frame is never smaller than this, in display pixels. */
const minimumFrame = 48;
const frameColor = 'rgba(255, 255, 255, 0.7)';
const scrimColor = 'rgba(0, 0, 0, 0.54)';

type Grip = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The pointer and the frame as they were at the press; neither changes until the drag ends.
 */
interface Drag {
  readonly grip: Grip;
  readonly x: number;
  readonly y: number;
  readonly rect: FractionRect;
}

/**
 * Applies a shift, in fractions of the shown picture, to the frame from the start of the drag. A
 * corner grip moves its two edges and leaves the opposite corner in place.
 */
function moved(drag: Drag, dx: number, dy: number, minW: number, minH: number): FractionRect {
  const { left, top, right, bottom } = drag.rect;
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  switch (drag.grip) {
    case 'move': {
      // The shift is limited, not the edges, so the frame keeps its size at the border: with left
      // 0.2 and right 0.7, a dx of 0.5 becomes 0.3 and gives 0.5 to 1.
      const x = clamp(dx, -left, 1 - right);
      const y = clamp(dy, -top, 1 - bottom);
      return { left: left + x, top: top + y, right: right + x, bottom: bottom + y };
    }
    case 'topLeft':
      // The far edge less the minimum is the limit: with right 0.6 and minW 0.1, left stops at
      // 0.5, so the edges cannot cross.
      return { left: clamp(left + dx, 0, right - minW), top: clamp(top + dy, 0, bottom - minH), right, bottom };
    case 'topRight':
      return { left, top: clamp(top + dy, 0, bottom - minH), right: clamp(right + dx, left + minW, 1), bottom };
    case 'bottomLeft':
      return { left: clamp(left + dx, 0, right - minW), top, right, bottom: clamp(bottom + dy, top + minH, 1) };
    case 'bottomRight':
      return { left, top, right: clamp(right + dx, left + minW, 1), bottom: clamp(bottom + dy, top + minH, 1) };
  }
}

/**
 * The names are written to data-crop-grip and read back by startDrag, so each must be a case of
 * moved.
 */
const corners: readonly [Grip, CSSProperties][] = [
  ['topLeft', { left: -4, top: -4, borderLeft: '4px solid white', borderTop: '4px solid white' }],
  ['topRight', { right: -4, top: -4, borderRight: '4px solid white', borderTop: '4px solid white' }],
  ['bottomLeft', { left: -4, bottom: -4, borderLeft: '4px solid white', borderBottom: '4px solid white' }],
  ['bottomRight', { right: -4, bottom: -4, borderRight: '4px solid white', borderBottom: '4px solid white' }],
];

/**
 * The turned picture fitted in the area, a free frame over it and, when the
 * eraser is available, its bands; in eraser mode a drag surface over all.
 */
export function CropFrameView({ imageUrl, picture, rotation, rect, onRect, eraserMode, eraser, onPan }: CropFrameViewProps): ReactElement {
  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Stays zero until the observer first reports; the scale is then 0 and drags of the frame are
  // ignored.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => {
    const element = areaRef.current;
    if (element === null) return;
    // An observer also reports once when observation begins, which delivers the first size without
    // a separate measurement.
    const observer = new ResizeObserver(() => setArea({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const turned = rotatedSize(picture.width, picture.height, rotation);
  // The tighter side decides. An area of 348 by 648 leaves 300 by 600; a turned picture of 3000 by
  // 4000 allows 0.1 and 0.15, so it is shown at 300 by 400. The outer maximum prevents a negative
  // scale in an area smaller than the two margins.
  const scale = Math.max(0, Math.min((area.width - 2 * inset) / turned.width, (area.height - 2 * inset) / turned.height));
  const shown = { width: turned.width * scale, height: turned.height * scale };
  const boxLeft = (area.width - shown.width) / 2;
  const boxTop = (area.height - shown.height) / 2;
  const sideways = rotation === 90 || rotation === 270;
  // A CSS rotation leaves the layout box unturned, so the image gets the swapped size and is
  // centred on the same point. Shown at 300 by 400, it is laid out as 400 by 300, starting 50
  // further left and 50 lower.
  const imageWidth = sideways ? shown.height : shown.width;
  const imageHeight = sideways ? shown.width : shown.height;

  // Without a dependency list this repaints after each render; a change inside the same eraser
  // object appears as soon as the parent renders again.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || eraser === undefined) return;
    canvas.width = Math.round(shown.width);
    canvas.height = Math.round(shown.height);
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    new EraserPainter(eraser).paint(context, { width: canvas.width, height: canvas.height });
  });

  const startDrag = (event: ReactPointerEvent<HTMLElement>) => {
    // The frame and its corners share this handler; the frame has no grip attribute and therefore
    // falls back to 'move'.
    const grip = (event.currentTarget.dataset.cropGrip ?? 'move') as Grip;
    if (eraserMode) return;
    // Otherwise a press on a corner would bubble to the frame, whose handler would replace the
    // drag with a 'move'.
    event.stopPropagation();
    // Keeps the moves coming to this element after the pointer has left it, which happens quickly
    // on a corner of 20 pixels.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { grip, x: event.clientX, y: event.clientY, rect };
  };
  // A move on a corner also bubbles to the frame and is handled again; both passes start from the
  // same stored drag and give the same result.
  const moveDrag = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    // Skips mere hovering, and a division by zero while nothing is shown.
    if (current === undefined || shown.width === 0) return;
    const dx = (event.clientX - current.x) / shown.width;
    const dy = (event.clientY - current.y) / shown.height;
    // Turns the pixel minimum into fractions: 48 of 480 pixels is 0.1. For a picture shown only 30
    // pixels wide it would be 1.6, so the cap requires the full width.
    onRect(moved(current, dx, dy, Math.min(1, minimumFrame / shown.width), Math.min(1, minimumFrame / shown.height)));
  };
  const endDrag = () => {
    drag.current = undefined;
  };

  // Positions are relative to the area, not to the picture; onPan therefore also receives both
  // sizes to convert them.
  const local = (event: ReactPointerEvent<HTMLElement>) => {
    const bounds = areaRef.current!.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  };
  const erasing = {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture(event.pointerId);
      onPan('start', local(event), area, shown);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      // A mouse reports moves with no button held too; those are not part of a drag.
      if (event.buttons !== 0) onPan('update', local(event), area, shown);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => onPan('end', local(event), area, shown),
  };

  // From fractions to pixels in the area: with boxLeft 24 and a shown width of 300, a left of 0.25
  // lies at 99.
  const frame = {
    left: boxLeft + rect.left * shown.width,
    top: boxTop + rect.top * shown.height,
    width: (rect.right - rect.left) * shown.width,
    height: (rect.bottom - rect.top) * shown.height,
  };
  // Four strips darken what lies outside the frame. The side ones are only as high as the frame,
  // so no two translucent strips overlap and look darker.
  const scrim = (style: CSSProperties) => <div style={{ position: 'absolute', backgroundColor: scrimColor, pointerEvents: 'none', ...style }} />;

  return (
    <div ref={areaRef} data-crop-area="" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden', touchAction: 'none' }}>
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        data-crop-picture=""
        style={{
          position: 'absolute',
          left: boxLeft + (shown.width - imageWidth) / 2,
          top: boxTop + (shown.height - imageHeight) / 2,
          width: imageWidth,
          height: imageHeight,
          transform: `rotate(${rotation}deg)`,
        }}
      />
      {eraser === undefined ? null : (
        <canvas
          ref={canvasRef}
          data-eraser-bands=""
          style={{ position: 'absolute', left: boxLeft, top: boxTop, width: shown.width, height: shown.height, pointerEvents: 'none' }}
        />
      )}
      {scrim({ left: boxLeft, top: boxTop, width: shown.width, height: frame.top - boxTop })}
      {scrim({ left: boxLeft, top: frame.top + frame.height, width: shown.width, height: boxTop + shown.height - frame.top - frame.height })}
      {scrim({ left: boxLeft, top: frame.top, width: frame.left - boxLeft, height: frame.height })}
      {scrim({ left: frame.left + frame.width, top: frame.top, width: boxLeft + shown.width - frame.left - frame.width, height: frame.height })}
      <div
        data-crop-frame=""
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        style={{
          position: 'absolute',
          ...frame,
          boxSizing: 'border-box',
          border: `1px solid ${frameColor}`,
          backgroundImage: `linear-gradient(to right, transparent calc(33.33% - 0.5px), ${frameColor} calc(33.33% - 0.5px), ${frameColor} calc(33.33% + 0.5px), transparent calc(33.33% + 0.5px), transparent calc(66.66% - 0.5px), ${frameColor} calc(66.66% - 0.5px), ${frameColor} calc(66.66% + 0.5px), transparent calc(66.66% + 0.5px)), linear-gradient(to bottom, transparent calc(33.33% - 0.5px), ${frameColor} calc(33.33% - 0.5px), ${frameColor} calc(33.33% + 0.5px), transparent calc(33.33% + 0.5px), transparent calc(66.66% - 0.5px), ${frameColor} calc(66.66% - 0.5px), ${frameColor} calc(66.66% + 0.5px), transparent calc(66.66% + 0.5px))`,
          pointerEvents: eraserMode ? 'none' : 'auto',
          cursor: 'move',
        }}
      >
        {corners.map(([grip, style]) => (
          <div
            key={grip}
            data-crop-grip={grip}
            onPointerDown={startDrag}
            onPointerMove={moveDrag}
            onPointerUp={endDrag}
            style={{ position: 'absolute', width: 20, height: 20, boxSizing: 'border-box', ...style }}
          />
        ))}
      </div>
      {eraserMode ? <div data-eraser-surface="" {...erasing} style={{ position: 'absolute', inset: 0 }} /> : null}
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Milk } from '../../resources/app_icons/app_icons';

export enum PictureNotFoundStyle {
  happy = 'happy',
  sad = 'sad',
}

/** The parts of a box decoration a placeholder takes. */
export interface BoxDecoration {
  readonly color?: string;
  readonly backgroundImage?: string;
  readonly border?: string;
  readonly borderRadius?: number | string;
  readonly boxShadow?: string;
}

export interface PictureNotFoundProps {
  readonly decoration?: BoxDecoration;
  readonly backgroundColor?: string;
  /** Paints the background as a surface that shows the ripples of an enclosing ink area. */
  readonly ink?: boolean;
  readonly style?: PictureNotFoundStyle;
  /** The box's inner width and height when the caller sets them: the glyph is sized from it instead of measured. */
  readonly knownSize?: number;
}

const glyphColor = '#949494';

function decorationCss(decoration: BoxDecoration): CSSProperties {
  return {
    backgroundImage: decoration.backgroundImage,
    border: decoration.border,
    borderRadius: decoration.borderRadius,
    boxShadow: decoration.boxShadow,
  };
}

/** The placeholder of a missing picture: a large grey milk bottle on light grey. */
export function PictureNotFound({
  decoration,
  backgroundColor = '#E5E5E5',
  ink = false,
  style = PictureNotFoundStyle.happy,
  knownSize,
}: PictureNotFoundProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setGlyphSize] = useState(0);
  const glyphSize = knownSize === undefined ? measured : Math.min(1000, knownSize / 2);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || knownSize !== undefined) {
      return;
    }
    // Drawn at 1000 and scaled down to half the box either way.
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      setGlyphSize(Math.min(1000, width / 2, height / 2));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [knownSize]);
  let background: CSSProperties;
  if (ink) {
    background = {
      backgroundColor,
      ...(decoration === undefined ? {} : decorationCss(decoration)),
      ...(decoration?.color === undefined
        ? {}
        : {
            backgroundImage: [`linear-gradient(${decoration.color}, ${decoration.color})`, decoration.backgroundImage]
              .filter(Boolean)
              .join(', '),
          }),
    };
  } else if (decoration === undefined || decoration.color !== undefined) {
    background = { backgroundColor };
  } else {
    background = { ...decorationCss(decoration), backgroundColor };
  }
  return (
    <div
      ref={ref}
      data-picture-not-found={style}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...background,
      }}
    >
      {glyphSize > 0 && <Milk variant={style === PictureNotFoundStyle.sad ? 'sad' : 'happy'} color={glyphColor} size={glyphSize} />}
    </div>
  );
}

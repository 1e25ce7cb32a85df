/*
 * Puts content above a caption on a GuidesContainer, with GuidesImage as the ready-made case of a
 * single picture. The tap action is passed down unchanged, and its presence alone turns the
 * surface into a button.
 */
import type { ReactElement, ReactNode } from 'react';
import { useGuidesColors } from './guides_colors';
import { GuidesContainer } from './guides_container';
import { GuidesPicture } from './guides_picture';

export interface GuidesCaptionContainerProps {
  readonly caption: string;
  /**
   * When set, the caption also becomes the button's spoken name; without it no label is passed, as
   * the caption is then read as ordinary text.
   */
  readonly onTap?: () => void;
  /** Space between the content and the caption; 5 by default. */
  readonly captionSpacing?: number;
  readonly children?: ReactNode;
}

/** A rounded surface with its content above an italic caption. */
export function GuidesCaptionContainer({ caption, onTap, captionSpacing = 5, children }: GuidesCaptionContainerProps): ReactElement {
  const colors = useGuidesColors();
  return (
    <GuidesContainer margin="10px 20px" padding="15px 10px" onTap={onTap} label={onTap !== undefined ? caption : undefined}>
      <div data-guides-caption-container="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {children}
        <div style={{ marginTop: captionSpacing, fontStyle: 'italic', fontSize: 13, color: colors.ink, textAlign: 'center' }}>
          {caption}
        </div>
      </div>
    </GuidesContainer>
  );
}

export interface GuidesImageProps {
  readonly path: string;
  readonly caption: string;
  /**
   * Share of the surface's inner width, so 0.5 draws the picture at 50%.
   */
  readonly widthFactor: number;
  readonly captionSpacing?: number;
  readonly onTap?: () => void;
}

/** A picture at a share of the available width above its caption. */
export function GuidesImage({ path, caption, widthFactor, captionSpacing, onTap }: GuidesImageProps): ReactElement {
  // An omitted captionSpacing is handed on as undefined, which lets the container's default of 5
  // apply; an explicit 0 is kept.
  return (
    <GuidesCaptionContainer caption={caption} captionSpacing={captionSpacing} onTap={onTap}>
      <GuidesPicture path={path} widthFactor={widthFactor} />
    </GuidesCaptionContainer>
  );
}

/*
 * Places a picture and a text side by side in columns weighted 15 to 85, on the light guide colour
 * across the full width.
 */
import type { ReactElement } from 'react';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { useGuidesColors } from './guides_colors';
import { GuidesPicture } from './guides_picture';

/** A band with a picture beside the text; screen readers read only the text. */
export function GuidesIllustratedText({ text, picture, pictureWidthFactor }: { text: string; picture: string; pictureWidthFactor: number }): ReactElement {
  // The given width factor is a share of the whole band, while GuidesPicture wants a share of its
  // own column, hence the division by 0.15: 0.1 becomes about 67% of the column, and 0.2 is capped
  // at 100%.
  const colors = useGuidesColors();
  return (
    <div
      data-guides-illustrated-text=""
      style={{ marginTop: 20, background: colors.light, padding: '15px 20px', display: 'flex', alignItems: 'center', gap: 15 }}
    >
      <div aria-hidden="true" style={{ flex: 15 }}>
        <GuidesPicture path={picture} widthFactor={Math.min(1, pictureWidthFactor / 0.15)} />
      </div>
      <div style={{ flex: 85, color: colors.ink }}>
        <TextWithBoldParts text={text} />
      </div>
    </div>
  );
}

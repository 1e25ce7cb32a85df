/*
 * Builds the titled blocks of a guide. GuidesTitleContainer draws the bar and places whatever
 * children it gets below it; the other two components only prepare those children, one as a single
 * marked-up text, the other as a list with arrows. Text size and line height are not set for the
 * content, so they come from the section around it.
 */
import type { ReactElement, ReactNode } from 'react';
import { CircledArrow } from '../../../resources/app_icons/app_icons';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { useGuidesColors } from './guides_colors';

export interface GuidesTitleContainerProps {
  readonly title: string;
  /**
   * Decorative: it is hidden from screen readers, so the title has to carry the meaning without
   * it.
   */
  readonly icon: ReactNode;
  readonly children?: ReactNode;
}

/** A titled block: the accent bar with the icon and the title, then its content at full width. */
export function GuidesTitleContainer({ title, icon, children }: GuidesTitleContainerProps): ReactElement {
  const colors = useGuidesColors();
  // The icon lies directly on the accent bar, while the darker title band grows to fill the rest.
  // Both have the same radius of 12, so their outer corners coincide.
  return (
    <div data-guides-titled="" style={{ padding: '15px 18px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: colors.accent,
          borderRadius: 12,
          paddingInlineStart: 10,
        }}
      >
        <span aria-hidden="true" style={{ display: 'inline-flex', paddingBlock: 8 }}>
          {icon}
        </span>
        <div
          style={{
            flex: 1,
            background: colors.accentDark,
            borderRadius: 12,
            padding: '8px 12px',
            color: '#FFFFFF',
            fontSize: 15.5,
            fontWeight: 600,
            lineHeight: 1.4,
          }}
        >
          {title}
        </div>
      </div>
      <div style={{ marginTop: 15 }}>{children}</div>
    </div>
  );
}

/** A titled block holding a text with bold markup. */
export function GuidesTitleWithText({ title, icon, text }: { title: string; icon: ReactNode; text: string }): ReactElement {
  // The text goes in without padding of its own, so it lines up with the edges of the bar above.
  return (
    <GuidesTitleContainer title={title} icon={icon}>
      <TextWithBoldParts text={text} />
    </GuidesTitleContainer>
  );
}

export enum BulletPointType {
  arrow = 'arrow',
}

/** A titled block of rows, each led by a small circled arrow. */
export function GuidesTitleWithBulletPoints({
  title,
  icon,
  bulletPoints,
}: {
  title: string;
  icon: ReactNode;
  /**
   * Rows are keyed by their index, so equal texts may repeat; an empty list leaves the title bar
   * alone.
   */
  bulletPoints: readonly string[];
  type?: BulletPointType;
}): ReactElement {
  // The arrow is white on a header-coloured circle, the reverse of the one in a section's title
  // band. Rows align at the top, so the arrow stays by the first line of a longer text: within a
  // section a line is 15 * 1.75 = 26.25px high, and 6px of padding brings the 16px arrow close to
  // its middle.
  const colors = useGuidesColors();
  return (
    <GuidesTitleContainer title={title} icon={icon}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {bulletPoints.map((text, index) => (
          <li key={index} style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <span aria-hidden="true" style={{ display: 'inline-flex', paddingTop: 6 }}>
              <CircledArrow size={16} color="#FFFFFF" circleColor={colors.header} />
            </span>
            <span style={{ flex: 1 }}>
              <TextWithBoldParts text={text} />
            </span>
          </li>
        ))}
      </ul>
    </GuidesTitleContainer>
  );
}

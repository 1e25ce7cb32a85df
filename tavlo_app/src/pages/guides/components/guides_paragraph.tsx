/*
 * Renders one section of a guide: a sticky title band followed by the body, which sets the text
 * size, line height and colour its children inherit. The band works only together with the header,
 * whose collapsed height and stacking order it relies on.
 */
import type { ReactElement, ReactNode } from 'react';
import { CircledArrow } from '../../../resources/app_icons/app_icons';
import { AppIconTheme } from '../../../resources/app_icons/app_icon_theme';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { COLLAPSED_HEADER_HEIGHT } from '../guides_geometry';
import { useGuidesColors } from './guides_colors';

/** A section: its title band stays pinned under the collapsed header while the section scrolls. */
export function GuidesParagraph({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  const colors = useGuidesColors();
  // With an inset of 24 the band sticks at 24 + 56 = 80, right at the lower edge of the collapsed
  // header. Its zIndex of 1 is below the header's 2, so it passes beneath a header that is still
  // expanded.
  const top = useMediaQueryData().viewPadding.top;
  // The section bounds the sticky band, so it leaves with its own section and makes way for the
  // next. The heading is named by aria-label and its visible parts are hidden from screen readers,
  // so the title is spoken once.
  return (
    <section data-guides-section="" style={{ position: 'relative' }}>
      <div
        role="heading"
        aria-level={2}
        aria-label={title}
        data-guides-section-title=""
        style={{
          position: 'sticky',
          top: top + COLLAPSED_HEADER_HEIGHT,
          zIndex: 1,
          marginBottom: 8,
          background: colors.header,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 20px',
          fontSize: 17,
          fontWeight: 700,
        }}
      >
        <span aria-hidden="true" style={{ display: 'inline-flex', width: 20, height: 20 }}>
          <CircledArrow size={20} color={colors.header} circleColor="#FFFFFF" />
        </span>
        <span aria-hidden="true">{title}</span>
      </div>
      <AppIconTheme color="#FFFFFF" size={21}>
        <div style={{ fontSize: 15, lineHeight: 1.75, color: colors.text, paddingBottom: 15 }}>{children}</div>
      </AppIconTheme>
    </section>
  );
}

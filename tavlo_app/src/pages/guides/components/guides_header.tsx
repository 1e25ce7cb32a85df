/*
 * Draws the collapsing header of a guide from the state of a GuidesPageModel. The page feeds
 * scroll offsets into the model, and this component reads two values back: the offset decides how
 * tall the header is, the progress decides how its parts fade through headerLook. The large title
 * and the illustration fade out as a one-line title fades in beside the close button. Everything
 * is placed absolutely from the top inset, so content behind the status bar stays readable.
 */
import type { ReactElement, ReactNode } from 'react';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { COLLAPSED_HEADER_HEIGHT, headerLook } from '../guides_geometry';
import type { GuidesPageModel } from '../guides_page_model';
import { GuidesCloseButton } from './guides_close_button';
import { useGuidesColors } from './guides_colors';

/**
 * What a guide supplies itself; the model is added by GuidesPage, which owns it.
 */
export interface GuidesHeaderProps {
  readonly title: string;
  readonly illustration: ReactNode;
}

/**
 * Shared by the close button's row, the top of the large title and the one-line title. Together
 * with the 20 subtracted below it makes the large title's box reach a height of 0 just when the
 * header is collapsed: 56 - 20 - 36.
 */
const CLOSE_HEIGHT = 36;

/**
 * The pinned header: it takes the whole expanded height in the flow and draws itself
 * over the content at the current height, so the content scrolls on under it.
 */
export function GuidesHeader({ title, illustration, model }: GuidesHeaderProps & { model: GuidesPageModel }): ReactElement {
  const colors = useGuidesColors();
  // Colours and opacities depend on this value alone, the height on the offset below.
  const progress = useNotifierSelector(model, (m) => m.progress);
  // Capped at the collapse distance, 250 - 56 = 194 for the large header and 144 for the small
  // one, so the selected value no longer changes while the user scrolls through the sections.
  const offset = useNotifierSelector(model, (m) => Math.min(m.scrollOffset, m.headerType - COLLAPSED_HEADER_HEIGHT));
  const top = useMediaQueryData().viewPadding.top;
  // Both header heights exclude the top inset, hence the addition.
  const expanded = model.headerType + top;
  // With a large header and an inset of 24, expanded is 274: at offset 100 the height is 174, and
  // from 194 on it stays at 80, which is the inset plus the collapsed height.
  const height = Math.max(expanded - offset, top + COLLAPSED_HEADER_HEIGHT);
  // At progress 0.5 the corners have a radius of 15 and both large parts are half transparent. The
  // one-line title appears from 0.95, and at 1 the illustration is dropped from the tree.
  const look = headerLook(progress);
  // The sticky element has no height, so the spacer after it reserves the room. That spacer keeps
  // its full height while the header shrinks; if it shrank too, scrolling would change the length
  // of the scroll itself. It must not flex, because the page's scroller is a flex column. The h1
  // stays in the tree even when transparent, and the one-line copy is hidden from screen readers,
  // so the title is announced once.
  return (
    <>
      <header
        data-guides-header=""
        data-progress={progress}
        style={{ position: 'sticky', top: 0, zIndex: 2, height: 0, overflow: 'visible' }}
      >
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height,
            background: colors.header,
            color: '#FFFFFF',
            borderEndStartRadius: look.cornerRadius,
            borderEndEndRadius: look.cornerRadius,
            boxShadow: `0 0.5px 2px rgba(0, 0, 0, ${look.shadowOpacity})`,
            paddingInline: '4px 20px',
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <div style={{ position: 'absolute', insetInlineStart: 0, top: top + 10, maxWidth: '60%', height: CLOSE_HEIGHT }}>
              <GuidesCloseButton progress={progress} headerColor={colors.header} />
            </div>
            <div
              data-guides-expanded-title=""
              style={{
                position: 'absolute',
                insetInlineStart: 0,
                top: top + CLOSE_HEIGHT,
                width: '60%',
                height: Math.max(0, height - top - 20 - CLOSE_HEIGHT),
                maxHeight: model.headerType - 46,
                display: 'flex',
                alignItems: 'flex-end',
                paddingInlineStart: 16,
                paddingBottom: 10,
                boxSizing: 'border-box',
                overflow: 'hidden',
                opacity: look.expandedTitleOpacity,
              }}
            >
              <h1 style={{ margin: 0, width: '100%' }}>
                <AutoSizeText
                  text={title}
                  maxLines={4}
                  minFontSize={8}
                  style={{ fontSize: 24, fontWeight: 700, letterSpacing: 0.5, lineHeight: 1.2, color: '#FFFFFF' }}
                />
              </h1>
            </div>
            {look.illustrationOpacity !== null && (
              <div
                data-guides-illustration=""
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  insetInlineStart: '60%',
                  width: '40%',
                  top: top,
                  height: Math.min(Math.max(0, height - top - 20), model.headerType - 33),
                  transform: 'translateY(5px)',
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                  opacity: look.illustrationOpacity,
                }}
              >
                <div style={{ maxWidth: '100%', maxHeight: '100%' }}>{illustration}</div>
              </div>
            )}
            {look.minimizedTitleOpacity !== null && (
              <div
                data-guides-minimized-title=""
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  insetInlineStart: 46,
                  top: top + 15,
                  maxWidth: 'calc(100% - 36px)',
                  height: CLOSE_HEIGHT,
                  fontSize: 18,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  opacity: look.minimizedTitleOpacity,
                }}
              >
                {title}
              </div>
            )}
          </div>
        </div>
      </header>
      <div aria-hidden="true" style={{ height: expanded + 10, flexShrink: 0 }} />
    </>
  );
}

/*
 * Lays out one row of a help section: a 24 px bullet circle, a gap, and a column that stacks
 * title, visual example and explanation box. The good, bad and text sections build their rows from
 * it and differ only in the icon, colours and parts they pass. Each part of the column is optional
 * and leaves no gap when absent. The visual example has two possible slots, before or after the
 * box, and the position value picks at most one of them.
 */
import type { ReactElement, ReactNode } from 'react';
import { paddingStyle, type EdgeInsetsDirectional, zeroInsets } from '../../helpers/edge_insets';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TextWithBoldParts } from '../text/text_with_bold_parts';
import { ExplanationVisualExamplePosition } from './explanation_visual_example_position';

export interface ExplanationBodyListItemProps {
  readonly icon: ReactNode;
  readonly iconBackgroundColor: string;
  /**
   * Insets inside the circle. The circle is sized as a border box, so they reduce the icon's room
   * and, while they fit, leave the 24 px unchanged.
   */
  readonly iconPadding?: EdgeInsetsDirectional;
  readonly title?: string;
  readonly text?: string;
  readonly visualExample?: ReactNode;
  /**
   * There is no default: a `visualExample` passed without a position matches neither slot and is
   * not rendered.
   */
  readonly visualExamplePosition?: ExplanationVisualExamplePosition;
}

/** A bullet on a small circle beside a title line, an explanation in a rounded box and a visual example. */
export function ExplanationBodyListItem({
  icon,
  iconBackgroundColor,
  iconPadding = zeroInsets,
  title,
  text,
  visualExample,
  visualExamplePosition,
}: ExplanationBodyListItemProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Only undefined counts as absent, so an empty string still gets the titled layout. A title
  // aligns the bullet to the top instead of the middle and narrows the gap from 13 to 11; the
  // title's own 2 px start padding brings its text back to 11 + 2 = 13. The box has no such
  // padding, so under a title it starts 2 px before the title text.
  const hasTitle = title !== undefined;
  return (
    <div
      data-explanation-item=""
      style={{
        padding: '10px 25px 0',
        display: 'flex',
        flexDirection: 'row',
        alignItems: hasTitle ? 'flex-start' : 'center',
      }}
    >
      <span
        aria-hidden="true"
        data-explanation-bullet=""
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: iconBackgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          ...paddingStyle(iconPadding),
        }}
      >
        {icon}
      </span>
      <div style={{ width: hasTitle ? 11 : 13, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {hasTitle && (
          <>
            <div data-explanation-item-title="" style={{ paddingInlineStart: 2 }}>
              <TextWithBoldParts
                text={title}
                textStyle={{ fontWeight: 600, color: light ? colors.brownDark : colors.brownMist }}
                highlightedTextStyle={{
                  fontWeight: 700,
                  textDecoration: `underline ${light ? colors.brownInk : '#FFFFFF'} 2.5px`,
                }}
              />
            </div>
            <div style={{ height: 4 }} />
          </>
        )}
        {visualExample !== undefined && visualExamplePosition === ExplanationVisualExamplePosition.afterTitle && (
          <div data-visual-example="afterTitle" style={{ paddingTop: 4, paddingBottom: 10 }}>
            {visualExample}
          </div>
        )}
        {text !== undefined && (
          <div
            data-explanation-box=""
            style={{
              alignSelf: 'stretch',
              borderRadius: 20,
              backgroundColor: light ? colors.brownMist : colors.brownPale,
              padding: '10px 12px',
            }}
          >
            <TextWithBoldParts text={text} textStyle={{ color: '#000000' }} />
          </div>
        )}
        {visualExample !== undefined && visualExamplePosition === ExplanationVisualExamplePosition.afterExample && (
          <>
            <div style={{ height: 4 }} />
            <div data-visual-example="afterExample">{visualExample}</div>
          </>
        )}
      </div>
    </div>
  );
}

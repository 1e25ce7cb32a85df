import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { computeOptimalFontSize, groupFontSizeOf, type AutoSizeGroup, type AutoSizeGroupMember } from './auto_size_group';
import { inheritedText, layoutText, measureConstraints } from './text_measure';
import type { TextAlign, TextStyle } from './text/text_style';

export interface AutoSizeTextProps {
  readonly text: string;
  /** Its font size is the largest size tried (14 without one). */
  readonly style?: TextStyle;
  readonly minFontSize?: number;
  readonly maxFontSize?: number;
  readonly textAlign?: TextAlign;
  /** With a limit, a text cut at the limit ends with "…". */
  readonly maxLines?: number;
  readonly group?: AutoSizeGroup;
}

const defaultStyleFontSize = 14;

/** This text as a member of its group. */
class GroupMember implements AutoSizeGroupMember {
  private onRebuild: (() => void) | undefined;

  get mounted(): boolean {
    return this.onRebuild !== undefined;
  }

  attach(onRebuild: () => void): void {
    this.onRebuild = onRebuild;
  }

  detach(): void {
    this.onRebuild = undefined;
  }

  rebuild(): void {
    this.onRebuild?.();
  }
}

function lineLimitStyle(maxLines: number | undefined): CSSProperties {
  return maxLines === undefined
    ? {}
    : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/**
 * A text that shrinks its font size, between `minFontSize` and the size of
 * its style, until it fits the room and the line limit it is given; members
 * of one `AutoSizeGroup` share the smallest size any of them needs.
 */
export function AutoSizeText({
  text,
  style,
  minFontSize = 8,
  maxFontSize = Number.POSITIVE_INFINITY,
  textAlign = 'start',
  maxLines,
  group,
}: AutoSizeTextProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  const [member] = useState(() => new GroupMember());

  useLayoutEffect(() => {
    if (group === undefined) {
      return;
    }
    member.attach(rebuild);
    group.register(member);
    return () => {
      member.detach();
      group.remove(member);
    };
  }, [group, member]);

  const styleFontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const styleKey = JSON.stringify(style ?? {});

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) {
      return;
    }
    let reported: number | undefined;
    const layout = (): void => {
      const { maxWidth, maxHeight } = measureConstraints(box, textRef.current);
      if (maxWidth === 0 || maxHeight === 0) {
        return;
      }
      const inherited = inheritedText(box);
      const fits = (size: number): boolean => {
        const painter = layoutText(inherited, text, { ...style, fontSize: size }, maxWidth, maxLines);
        return painter.width <= maxWidth && painter.height <= maxHeight && !painter.didExceedMaxLines;
      };
      const size = computeOptimalFontSize(fits, minFontSize, maxFontSize, styleFontSize ?? defaultStyleFontSize);
      setFontSize(size);
      if (group !== undefined && size !== reported) {
        reported = size;
        // Reported after the current work so that no member rebuilds during a layout.
        queueMicrotask(() => {
          if (member.mounted) {
            group.updateFontSize(member, size);
          }
        });
      }
    };
    layout();
    const observer = new ResizeObserver(() => layout());
    observer.observe(box);
    return () => observer.disconnect();
    // The style is compared by its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, styleKey, minFontSize, maxFontSize, maxLines, group, member, styleFontSize]);

  const shownSize = groupFontSizeOf(group) ?? fontSize ?? styleFontSize ?? defaultStyleFontSize;
  return (
    <div
      ref={boxRef}
      data-auto-size-text=""
      style={{ width: '100%', minWidth: 0, maxWidth: '100%', minHeight: 0, maxHeight: '100%', overflow: 'hidden' }}
    >
      <div
        ref={textRef}
        style={{
          ...style,
          fontSize: shownSize,
          textAlign,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...lineLimitStyle(maxLines),
        }}
      >
        {text}
      </div>
    </div>
  );
}

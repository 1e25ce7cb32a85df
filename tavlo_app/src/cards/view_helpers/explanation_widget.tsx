/*
 * Shows a text as a tappable heading that switches between a two-line preview and one row per line
 * of the text. A tap flips the only state, which the component holds itself, so a new text keeps
 * the current mode. The outer element carries the whole text as its label, and the visible rows
 * are hidden from assistive technology so that nothing is read twice.
 */
import SvgIcon from '@mui/material/SvgIcon';
import { useState, type ReactElement } from 'react';

const infoOutline = 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
/**
 * Points down as drawn; the expanded view turns it by 180 degrees, so it points up there.
 */
const expandCircleDown = 'M15.08 9.59 12 12.67 8.92 9.59 7.5 11l4.5 4.5 4.5-4.5-1.42-1.41zM12 4c4.41 0 8 3.59 8 8s-3.59 8-8 8-8-3.59-8-8 3.59-8 8-8m0-2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2z';

const tile = { display: 'flex', alignItems: 'center', gap: 8, paddingInlineStart: 16, paddingInlineEnd: 8, minHeight: 48 } as const;

/** A text that shows two lines, and all its lines on a tap. */
export function ExplanationWidget({ text }: { text: string }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  // Used only when expanded: "a\n\nb" gives three rows, the middle one blank, and an empty text
  // still gives one row with its icon.
  const lines = text.split('\n');
  return (
    <div
      role="heading"
      aria-level={4}
      aria-label={text}
      aria-expanded={expanded}
      data-explanation=""
      onClick={() => setExpanded((value) => !value)}
      style={{ cursor: 'pointer', transition: 'opacity 200ms' }}
    >
      <div aria-hidden="true">
        {expanded ? (
          lines.map((line, index) => (
            <div key={index} data-explanation-line="" style={tile}>
              <span style={{ flex: 1 }}>{line}</span>
              {index === 0 && (
                <SvgIcon viewBox="0 0 24 24" style={{ transform: 'rotate(180deg)' }}>
                  <path d={expandCircleDown} />
                </SvgIcon>
              )}
            </div>
          ))
        ) : (
          <div data-explanation-line="" style={tile}>
            <span style={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-line' }}>{text}</span>
            <SvgIcon viewBox="0 0 24 24">
              <path d={infoOutline} />
            </SvgIcon>
          </div>
        )}
      </div>
    </div>
  );
}

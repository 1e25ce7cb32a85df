import type { ReactElement } from 'react';
import { markerSize, useMarkerColor } from './tavlo_html_chip';

/** The marker of an item of a "decimal" list: its number in white on a filled circle. */
export function TavloHtmlDecimal({ number }: { readonly number: number }): ReactElement {
  const color = useMarkerColor();
  const w = markerSize;
  return (
    <svg aria-hidden="true" data-html-decimal={number} width={w} height={w} style={{ display: 'block', overflow: 'visible' }}>
      <g transform="translate(-10 0)">
        <circle cx={w / 2} cy={w / 2} r={w} fill={color} />
        <text
          x={w / 2}
          y={w / 2}
          fill="#FFFFFF"
          fontSize={10}
          fontWeight={700}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {number}
        </text>
      </g>
    </svg>
  );
}

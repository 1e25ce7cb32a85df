import type { ReactElement } from 'react';

/** A step number in a ring, as the leading icon of a wizard button. */
export function StepNumberIcon({ number }: { readonly number: 1 | 2 | 3 }): ReactElement {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={9.5} fill="none" stroke="currentColor" strokeWidth={2} />
      <text x={12} y={16.2} textAnchor="middle" fontSize={12} fontWeight={700} fill="currentColor">
        {String(number)}
      </text>
    </svg>
  );
}

import type { ReactElement } from 'react';

/** The title of a section of a product page tab. */
export function ProductPageTitle({ label }: { label: string }): ReactElement {
  return (
    <h3 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 18, fontWeight: 700 }} data-section-title="">
      {label}
    </h3>
  );
}

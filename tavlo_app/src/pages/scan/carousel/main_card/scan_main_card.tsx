import type { ReactElement } from 'react';
import { ScanSearchCard } from './scan_search_card';

/** The carousel's first card. */
export function ScanMainCard({ onSearch }: { readonly onSearch?: () => void }): ReactElement {
  return (
    <div data-scan-main-card="" style={{ height: '100%' }}>
      <ScanSearchCard standalone onSearch={onSearch} />
    </div>
  );
}

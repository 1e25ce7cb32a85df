import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';

/** What a page shows while its screen's module arrives. */
export function RouteLoadingView(): ReactElement {
  return (
    <div data-route-loading="" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-hidden="true" />
    </div>
  );
}

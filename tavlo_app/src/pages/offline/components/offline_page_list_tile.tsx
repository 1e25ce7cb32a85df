import ListItemButton from '@mui/material/ListItemButton';
import type { ReactElement, ReactNode } from 'react';

/** A row of the offline data page: title, subtitle, trailing icon, and its tap. */
export function OfflinePageListTile({
  title,
  subtitle,
  trailing,
  onTap,
  name,
}: {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  /** Tells the tiles apart for tests and styles. */
  readonly name: string;
}): ReactElement {
  return (
    <ListItemButton data-tile={name} onClick={onTap} sx={{ paddingTop: '8px', paddingBottom: '8px', gap: 2 }}>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-tile-title="" style={{ fontSize: 16 }}>
          {title}
        </span>
        <span data-tile-subtitle="" style={{ fontSize: 14, opacity: 0.7 }}>
          {subtitle}
        </span>
      </span>
      <span data-tile-trailing="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {trailing}
      </span>
    </ListItemButton>
  );
}

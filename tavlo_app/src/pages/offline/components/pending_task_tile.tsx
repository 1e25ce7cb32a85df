/*
 * Shows one waiting task as a tappable row, using the texts that the pending task helpers make
 * from its id and status. The tile holds no state and changes nothing itself: the tap goes to the
 * owner through onTap. The badge on the title carries both the failures, by its content, and
 * staleness, by its colour.
 */
import Badge from '@mui/material/Badge';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { pendingTaskStatusText, pendingTaskTitle, type PendingTaskRow } from '../../../background/pending_tasks';
import { OfflineIcon } from './offline_icons';

/**
 * Marks a task that is not stale; grey marks a stale one.
 */
const red = '#F44336';
const grey = '#9E9E9E';

/** One waiting task: its queue, title with its failures, status, and a tap that asks whether to stop it. */
export function PendingTaskTile({ row, onTap }: { readonly row: PendingTaskRow; readonly onTap: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const colour = row.stale ? grey : red;
  // Undefined and 0 differ: undefined draws a bare dot, while 0 becomes the text "0". Passing text
  // matters, since Badge hides a numeric 0 by default.
  const count = row.failureCount;
  return (
    <ListItemButton data-task-id={row.id} data-task-stale={row.stale ? '' : undefined} onClick={onTap} sx={{ gap: 2, alignItems: 'center' }}>
      <span data-queue={row.queue.name}>
        <OfflineIcon icon={row.queue.iconData} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span>
          <Badge
            data-task-failures={count === undefined ? '' : String(count)}
            badgeContent={count === undefined ? undefined : String(count)}
            variant={count === undefined ? 'dot' : 'standard'}
            invisible={false}
            sx={{ '& .MuiBadge-badge': { backgroundColor: colour, color: '#FFFFFF', insetInlineEnd: -6 } }}
          >
            <span data-task-title="" style={{ fontSize: 16, overflowWrap: 'anywhere' }}>
              {pendingTaskTitle(row.id, l10n)}
            </span>
          </Badge>
        </span>
        <span data-task-status="" style={{ fontSize: 14, opacity: 0.7, overflowWrap: 'anywhere' }}>
          {pendingTaskStatusText(row.status, l10n)}
        </span>
      </span>
      <OfflineIcon icon="clear" />
    </ListItemButton>
  );
}

import Badge from '@mui/material/Badge';
import type { ReactElement, ReactNode } from 'react';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { pendingTaskCount } from '../../background/pending_tasks';

/** Blue, shade 900. */
const badgeBlue = '#0D47A1';

/** The given icon under the number of tasks waiting in the three queues; the icon alone when none waits. */
export function BackgroundTaskBadge({ icon }: { readonly icon: ReactNode }): ReactElement {
  const localDatabase = useLocalDatabase();
  const count = useNotifierSelector(localDatabase, pendingTaskCount);
  if (count === 0) {
    return <span data-task-badge="">{icon}</span>;
  }
  return (
    <Badge
      data-task-badge=""
      badgeContent={String(count)}
      sx={{ '& .MuiBadge-badge': { backgroundColor: badgeBlue, color: '#FFFFFF' } }}
    >
      {icon}
    </Badge>
  );
}

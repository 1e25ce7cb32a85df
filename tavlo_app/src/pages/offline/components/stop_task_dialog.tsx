import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { stopActionLabel, unStaleActionLabel } from '../../../background/pending_tasks';

/** Asks whether to stop a task: yes to stop it, no to make a stale task run again, nothing to leave it. */
export function StopTaskDialog({ stale }: { readonly stale: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<p style={{ margin: 0 }}>{l10n.background_task_question_stop}</p>}
      actionsAxis="vertical"
      positiveAction={{ text: stopActionLabel, onPressed: () => navigator?.pop(true) }}
      negativeAction={stale ? { text: unStaleActionLabel, onPressed: () => navigator?.pop(false) } : undefined}
      neutralAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

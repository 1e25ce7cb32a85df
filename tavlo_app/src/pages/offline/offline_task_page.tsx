/*
 * Lists the waiting background tasks and lets the user act on them. The rows come from the page
 * model, which reads them again only when the database version has changed. A tap opens a dialog,
 * and its answer is handed to answerStopDialog together with the row. The button in the app bar
 * asks the task manager to run the queues again.
 */
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import { useState, type ReactElement } from 'react';
import { BackgroundTaskManager } from '../../background/background_task_manager';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { OfflineIcon } from './components/offline_icons';
import { PendingTaskTile } from './components/pending_task_tile';
import { StopTaskDialog } from './components/stop_task_dialog';
import { answerStopDialog, type PendingTaskRow } from '../../background/pending_tasks';
import { OfflineTaskPageModel } from './offline_task_page_model';

/** Every task waiting in the three queues, as they run; a tap stops one or lets a stale one run again. */
export function OfflineTaskPage(): ReactElement {
  // No state here mirrors the queues: the page changes when the database notifies, so an action
  // has no need to update the list itself.
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const modal = useModalContext();
  // Made once per mounted page, because the model holds the cached list and its version. A model
  // made on each render would start without them and return a new array each time.
  const [model] = useState(() => new OfflineTaskPageModel());
  // The selector relies on rowsOf returning the same array for an unchanged version. Copying or
  // sorting the result here would give a new array at every call and defeat that.
  const rows = useNotifierSelector(localDatabase, (db) => model.rowsOf(db));

  // What the user chose holds even when the page has closed meanwhile.
  const ask = useAsyncAction(async (_signal, row: PendingTaskRow) => {
    // The answer has three forms: true stops the task, false revives a stale one, and undefined
    // means the user cancelled. False is offered only when the row was stale at the moment of the
    // tap, since the dialog keeps the row it was opened with.
    const answer = await showDialog<boolean>(modal, { builder: () => <StopTaskDialog stale={row.stale} /> });
    // Called for undefined as well, so a cancelled dialog also passes through answerStopDialog.
    // Test for false explicitly when changing this, because a check for falsy values would mix up
    // reviving and cancelling.
    await answerStopDialog(localDatabase, row, answer);
  });

  return (
    <TavloScaffold
      appBar={
        <TavloAppBar
          title={
            <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {l10n.background_task_title}
            </span>
          }
          actions={[
            <IconButton
              key="refresh"
              data-run-queues=""
              aria-label={l10n.background_task_title}
              sx={{ color: 'inherit' }}
              onClick={() => BackgroundTaskManager.runAgain(localDatabase, true)}
            >
              <OfflineIcon icon="refresh" />
            </IconButton>,
          ]}
        />
      }
      body={
        <div data-page="offline_tasks" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {rows.length === 0 ? (
            <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, textAlign: 'center' }}>
              <span data-empty-list="">{l10n.background_task_list_empty}</span>
            </div>
          ) : (
            <List disablePadding>
              {rows.map((row) => (
                <PendingTaskTile key={row.id} row={row} onTap={() => void ask(row)} />
              ))}
            </List>
          )}
        </div>
      }
    />
  );
}

import type { ProductTag } from 'nutrabase';
import type { ReactElement } from 'react';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Logs } from '../../services/tavlo_services';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';

/** Only an encrypted address counts as a link (exact, case-sensitive beginning). */
export function isAnUrl(tag: ProductTag): boolean {
  return tag.v.startsWith('https://');
}

function ExternalLinkDialog({ url, l10n }: { readonly url: string; readonly l10n: AppLocalizations }): ReactElement {
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.folksonomy_action_external_link_title}
      body={
        <div>
          <div style={{ color: '#1565C0', wordBreak: 'break-all' }}>{url}</div>
          <div style={{ height: 8 }} />
          <div>{l10n.folksonomy_action_external_link_warning}</div>
        </div>
      }
      positiveAction={{ text: l10n.yes, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop(false) }}
    />
  );
}

/** Opens a link property outside the app, after the user agreed; other values do nothing. */
export async function visitUrl(tag: ProductTag, modal: ModalContext, l10n: AppLocalizations): Promise<void> {
  if (!isAnUrl(tag)) return;
  const agreed = await showDialog<boolean>(modal, { builder: () => <ExternalLinkDialog url={tag.v} l10n={l10n} /> });
  if (agreed !== true) return;
  // A refused address is reported by the link opening itself.
  await LaunchUrlHelper.launchURL(tag.v).catch((error: unknown) => Logs.w('The property link was not opened', { ex: error }));
}

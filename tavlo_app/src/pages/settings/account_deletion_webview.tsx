import { useEffect, useState, type ReactElement } from 'react';
import { FramingRefusedError, WebViewFrame } from '../../platform/web_view_frame';
import { Logs } from '../../services/tavlo_services';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useExternalPagesPlatform } from '../navigator/external_pages_platform';
import { useDisposal } from '../../generic_lib/use_disposal';

/**
 * The maker's account-deletion page, always the English one, inside the app.
 * The deletion happens on the site: leaving the page changes nothing here.
 */
export function AccountDeletionWebview({ address }: { readonly address: string }): ReactElement {
  const platform = useExternalPagesPlatform();
  const [controller] = useState(() => platform.createWebView());
  useEffect(() => {
    controller.loadRequest(address).catch((error: unknown) => {
      // A page that refuses to be framed opens in the browser instead.
      if (error instanceof FramingRefusedError) {
        platform.launcher.openExternal(new URL(address)).catch((failure: unknown) => Logs.e(`Could not open ${address}`, { ex: failure }));
      } else {
        Logs.e(`Could not load ${address}`, { ex: error });
      }
    });
  }, [controller, address, platform]);
  useDisposal(controller);
  return (
    <div data-page="account_deletion" style={{ height: '100%' }}>
      <TavloScaffold appBar={<TavloAppBar />} body={<WebViewFrame controller={controller} title={address} />} />
    </div>
  );
}

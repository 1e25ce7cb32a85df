import type { ReactElement } from 'react';
import { Alignment } from '../helpers/alignment';
import { darken, lighten } from '../helpers/color_extension';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { CloudUploadAnimation } from '../resources/animations/cloud_upload_animation';
import { useDarkTheme } from '../themes/theme_provider_extension';
import { TavloBanner } from '../widgets/banners/tavlo_banner';
import { useMediaQueryData } from '../widgets/scaffolds/media_query';
import { useOffline } from '../platform/use_offline';
import { OfflineNotice } from '../widgets/banners/offline_notice';
import { useProductPageCompatibility } from './product_page_compatibility';

/** The banner shown while local changes of the product are not yet on the server; in the score's colour when there is one. */
export function ProductPageLoadingIndicator(): ReactElement {
  const catalog = useAppLocalizations();
  const dark = useDarkTheme();
  const compatibility = useProductPageCompatibility();
  const width = useMediaQueryData().size.width;
  const base = compatibility?.score !== undefined ? compatibility.color : dark ? '#757575' : '#9E9E9E';
  const offline = useOffline();
  return (
    <div data-pending-uploads-banner="">
      <TavloBanner
        icon={<CloudUploadAnimation size={width * 0.1} />}
        iconAlignment={Alignment.center}
        iconBackgroundColor={base}
        title={catalog.product_page_pending_operations_banner_title}
        titleColor={dark ? '#FFFFFF' : undefined}
        content={catalog.product_page_pending_operations_banner_message}
        contentColor={dark ? '#EEEEEE' : undefined}
        contentBackgroundColor={dark ? darken(base, 0.3) : lighten(base, 0.6)}
        topShadow
      />
      {/* "Please wait" would wait for ever: nothing is sent before the network is back. */}
      {offline && <OfflineNotice />}
    </div>
  );
}

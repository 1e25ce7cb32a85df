/*
 * Draws a two-part banner: an upload animation on a brown strip and a short message beside it,
 * with an offline notice under the message when there is no network. It does not decide when it
 * appears or how it moves; the footer of the edit page mounts it, slides it and passes the height.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CloudUploadAnimation } from '../../../resources/animations/cloud_upload_animation';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { useOffline } from '../../../platform/use_offline';
import { OfflineNotice } from '../../../widgets/banners/offline_notice';

/** The banner saying that the edits are being sent in the background. */
export function EditPageLoadingIndicator({ height }: { readonly height: number | undefined }): ReactElement {
  // With no height given, the banner fills its parent instead, which then needs a height of its
  // own.
  const appLocalizations = useAppLocalizations();
  const light = useLightTheme();
  const colors = useTavloColors();
  const media = useMediaQueryData();
  // Both parts add this inset as bottom padding, so their colours reach the screen edge while the
  // content stays above the system area. An inset of 34 px lifts both contents by the same 34 px.
  const bottom = media.viewPadding.bottom;
  // Sent in the background, but not before the network is back: said beside it.
  const offline = useOffline();
  // The parts share the width 15 to 85, and the animation is sized from the screen: 40 px on a 400
  // px wide one.
  return (
    <div
      data-edit-pending-banner=""
      style={{
        display: 'flex',
        height: height ?? '100%',
        boxShadow: light ? '0 -4px 6px rgba(0, 0, 0, 0.12)' : '0 -4px 6px rgba(255, 255, 255, 0.06)',
      }}
    >
      <div
        aria-hidden="true"
        style={{ flex: '15 1 0', minWidth: 0, backgroundColor: '#824116', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `8px 16px ${bottom}px 16px` }}
      >
        <CloudUploadAnimation size={media.size.width * 0.1} />
      </div>
      <div
        style={{
          flex: '85 1 0',
          minWidth: 0,
          backgroundColor: light ? '#FFFFFF' : colors.brownInk,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: 12,
          paddingInlineEnd: 32,
          paddingBottom: bottom,
          fontSize: 14.5,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <TextWithBoldParts text={appLocalizations.edit_product_pending_operations_banner_short_message} maxLines={2} overflow="ellipsis" />
          {offline && <OfflineNotice compact />}
        </div>
      </div>
    </div>
  );
}

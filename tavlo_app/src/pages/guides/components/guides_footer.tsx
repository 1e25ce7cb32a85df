/*
 * Draws the closing band of a guide with a scalloped upper edge and one share button. An SVG 24
 * high holds the scallops, a plain block of the same colour continues from there to the bottom,
 * and the button lies over both. A tap is first reported to analytics and then handed to the
 * platform's share service.
 */
import type { ReactElement } from 'react';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Logs } from '../../../services/tavlo_services';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useExternalPagesPlatform } from '../../navigator/external_pages_platform';
import { footerScallopCentres } from '../guides_geometry';
import { useGuidesColors } from './guides_colors';

/**
 * Tied to footerScallopCentres, which places centres every 24 from 12: a radius of 12 makes
 * neighbouring discs just touch. Changing only this value would open gaps or make the discs
 * overlap.
 */
const SCALLOP_RADIUS = 12;

/** The scalloped top edge: half discs side by side, then the band from 11.5 down. */
function scallopPath(width: number): string {
  // For a width of 2400 the centres run from 12 to 2388, so 100 discs. The first starts at M0 12
  // and arcs over the top to x = 24, the last ends exactly at 2400.
  const discs = footerScallopCentres(width)
    .map((x) => `M${x - SCALLOP_RADIUS} ${SCALLOP_RADIUS}a${SCALLOP_RADIUS} ${SCALLOP_RADIUS} 0 0 1 ${2 * SCALLOP_RADIUS} 0z`)
    .join('');
  // The band starts half a unit above the discs' flat side at 12, so no hairline shows between
  // them, and its height of 13 takes it to 24.5, past the SVG's lower edge at 24.
  return `${discs}M0 11.5h${width}v${SCALLOP_RADIUS + 1}h-${width}z`;
}

/** The footer: its share button offers the guide's address to the share sheet. */
export function GuidesFooter({ shareUrl }: { shareUrl: string }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useGuidesColors();
  const platform = useExternalPagesPlatform();
  // Added to the button's bottom padding, so an inset of 34 gives 44px and the button stays clear
  // of the system area.
  const bottom = useMediaQueryData().viewPadding.bottom;
  // Drawn wide enough for any screen; the footer clips what lies past its width.
  const drawnWidth = 2400;
  const onShare = (): void => {
    // Tracked before the share call, so a tap counts even when sharing fails; the rejection is
    // caught and logged, and the user sees no message.
    AnalyticsHelper.trackOutlink(shareUrl);
    platform.share.shareLink(shareUrl).catch((error: unknown) => Logs.e('Unable to share a guide', { ex: error }));
  };
  return (
    <footer data-guides-footer="" style={{ position: 'relative', overflow: 'hidden', paddingTop: 36 }}>
      <svg aria-hidden="true" width={drawnWidth} height={24} style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
        <path d={scallopPath(drawnWidth)} fill={colors.header} />
      </svg>
      <div aria-hidden="true" style={{ position: 'absolute', top: 24, bottom: 0, insetInline: 0, background: colors.header }} />
      <div style={{ position: 'relative', padding: `0 20px ${bottom + 10}px` }}>
        <button
          type="button"
          data-guides-share=""
          onClick={onShare}
          style={{
            width: '100%',
            padding: '12px 16px',
            border: 'none',
            borderRadius: 24,
            background: '#FFFFFF',
            color: colors.header,
            fontSize: 15.5,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {l10n.guide_share_button}
        </button>
      </div>
    </footer>
  );
}

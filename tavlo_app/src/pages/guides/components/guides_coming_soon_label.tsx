/*
 * A pill centred in its row, showing one localized text beside an icon; its background follows the
 * theme through useGuidesColors, while text and icon stay fixed white because they sit on
 * accentDark, which is a deep tone in both the light and the dark palette.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { DangerousZone } from '../../../resources/app_icons/app_icons';
import { useGuidesColors } from './guides_colors';

/** The centred badge of a feature still to come. */
export function GuidesComingSoonLabel(): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useGuidesColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 5 }}>
      <span
        data-guides-coming-soon=""
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          padding: '4px 14px',
          borderRadius: 20,
          background: colors.accentDark,
          color: '#FFFFFF',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        <DangerousZone size={16} color="#FFFFFF" />
        {l10n.guide_coming_soon_button_title}
      </span>
    </div>
  );
}

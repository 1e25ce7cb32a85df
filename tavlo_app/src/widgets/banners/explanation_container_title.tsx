/*
 * Draws a rounded, coloured bar with an indicator and a level 3 heading, shared by the good, bad
 * and text sections. It stretches across the section's flex column even where that column centres
 * or start-aligns its children.
 */
import type { ReactElement } from 'react';
import { TavloModalSheetHeaderPrefixIndicator } from '../sheets/tavlo_modal_sheet_header_prefix_indicator';

/** The coloured title bar of an explanation section. */
export function ExplanationContainerTitle({
  title,
  textColor,
  backgroundColor,
}: {
  title: string;
  /**
   * Colours the heading only; the indicator beside it stays white.
   */
  textColor: string;
  backgroundColor: string;
}): ReactElement {
  return (
    <div style={{ padding: '12px 16px 4px', alignSelf: 'stretch' }}>
      <div
        data-explanation-title=""
        style={{
          borderRadius: 8,
          backgroundColor,
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <TavloModalSheetHeaderPrefixIndicator color="#FFFFFF" />
        <div style={{ width: 16, flex: 'none' }} />
        <div role="heading" aria-level={3} style={{ flex: '1 1 0', minWidth: 0, color: textColor, fontSize: 16, fontWeight: 700 }}>
          {title}
        </div>
      </div>
    </div>
  );
}

/*
 * Draws a centred banner holding a bold title, the message lines under it and an optional element
 * at the end, on a brown that depends on the light or dark theme. It keeps no state: what it shows
 * comes from its props and two theme hooks.
 */
import type { ReactElement, ReactNode } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

export interface QueryResultsBannerProps {
  /** Shown bold. */
  readonly title: string;
  /**
   * One block per entry, in order; line breaks inside an entry are kept. Left out, the text column
   * holds the title alone.
   */
  readonly messages?: readonly string[];
  /** An icon button at the end. */
  readonly action?: ReactNode;
  /** Space above it. */
  readonly margin?: number;
}

/** The head of a result list: how many there are, and where they come from. */
export function QueryResultsBanner({ title, messages, action, margin = 8 }: QueryResultsBannerProps): ReactElement {
  // Decides the background only; the text colour is inherited.
  const light = useLightTheme();
  const colors = useTavloColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: margin }}>
      <div
        data-results-banner=""
        style={{
          width: '80%',
          borderRadius: 8,
          backgroundColor: light ? colors.brownMist : colors.brownDark,
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <div data-banner-title="" style={{ fontWeight: 700 }}>
            {title}
          </div>
          {messages?.map((message, index) => (
            <div key={index} data-banner-message="" style={{ whiteSpace: 'pre-line' }}>
              {message}
            </div>
          ))}
        </div>
        {action}
      </div>
    </div>
  );
}

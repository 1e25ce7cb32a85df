/*
 * Shows a closable explanation: a coloured heading bar above a body of paragraphs, with an
 * optional label for learning more. The banner does not hold its own visibility. shouldShow reads
 * it from the preference store through a notifier selector, and the close button merely calls
 * onClose with that store. The banner goes away once onClose has changed what shouldShow reads and
 * the store has notified its listeners.
 */
import type { ReactElement } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Close, DoubleChevron, Help } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TextWithBoldParts } from '../../widgets/text/text_with_bold_parts';

export interface ProductPageExplanationBannerProps {
  /** Names the banner in the document (`data-explanation-banner`). */
  readonly kind?: string;
  /**
   * Shown as plain text; the "**" marks are handled in the paragraphs only.
   */
  readonly title: string;
  /** Paragraphs; parts between "**" are bold. */
  readonly lines: readonly string[];
  /** The preference store the banner follows; its shape is all the banner uses of it. */
  readonly preferences: UserPreferences;
  /**
   * Used as a selector on the store, so it must only read and never change the preferences.
   */
  readonly shouldShow: (preferences: UserPreferences) => boolean;
  /**
   * The banner does not wait for the promise or look at its result, so the callback has to deal
   * with its own failures.
   */
  readonly onClose: (preferences: UserPreferences) => Promise<unknown>;
  /**
   * When given, the entire body becomes the click target, with the button role and a pointer
   * cursor. The label inside it has no handler of its own.
   */
  readonly onLearnMore?: () => void;
}

/** The dismissible explanation at the top of a product page tab. */
export function ProductPageExplanationBanner({ kind = '', title, lines, preferences, shouldShow, onClose, onLearnMore }: ProductPageExplanationBannerProps): ReactElement | null {
  const catalog = useAppLocalizations();
  const light = useLightTheme();
  const shown = useNotifierSelector(preferences, shouldShow);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, shown or not.
  if (!shown) return null;
  // Follows the theme for the bar and the label's border. The help icon keeps one fixed orange, as
  // its circle is white in both themes.
  const orange = light ? '#FB8229' : '#F2994A';
  return (
    <div data-explanation-banner={kind} style={{ overflow: 'hidden', marginBottom: 16, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, backgroundColor: orange }}>
        <div style={{ width: 6, flex: 'none' }} />
        <span style={{ display: 'inline-flex', marginBlock: 8, padding: 10, borderRadius: '50%', backgroundColor: '#FFFFFF' }}>
          <Help size={21} color="#FB8229" />
        </span>
        <div role="heading" aria-level={3} style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 15, fontWeight: 700, padding: '8px 8px 9px 8px' }}>
          {title}
        </div>
        <button
          type="button"
          data-banner-close=""
          title={catalog.close}
          aria-label={catalog.close}
          onClick={() => void onClose(preferences)}
          style={{ width: 48, alignSelf: 'stretch', border: 'none', background: 'transparent', cursor: 'pointer', padding: '8px 10px 8px 11px' }}
        >
          <Close size={14} color="#FFFFFF" />
        </button>
      </div>
      <div
        data-banner-body=""
        role={onLearnMore === undefined ? undefined : 'button'}
        onClick={onLearnMore}
        style={{ backgroundColor: light ? '#F6F3F0' : '#201A17', padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, cursor: onLearnMore === undefined ? undefined : 'pointer' }}
      >
        {lines.map((line, index) => (
          <TextWithBoldParts key={index} text={line} textStyle={{ fontSize: 14.5, color: light ? 'rgba(0, 0, 0, 0.87)' : '#F6F3F0' }} />
        ))}
        {onLearnMore !== undefined && (
          <div data-learn-more="" style={{ alignSelf: 'flex-end', marginTop: 8 }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 8,
                borderRadius: 8,
                border: `1px solid ${orange}`,
                backgroundColor: light ? '#FFFFFF' : '#483527',
                padding: '4px 16px 6px 16px',
                fontSize: 14.5,
                fontWeight: 600,
              }}
            >
              {catalog.learnMore}
              <DoubleChevron.horizontalDirectional size={9} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

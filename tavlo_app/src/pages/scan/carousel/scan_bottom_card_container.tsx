import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Close } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { toolkitLocalizationsOf } from '../../../widgets/dialogs/toolkit_localizations';
import { usePainted } from './use_painted';

export interface ScanBottomCardContainerProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly titleBackgroundColor?: string;
  readonly titleIndicatorColor?: string;
  readonly titleTextColor?: string;
  readonly onClose?: () => void;
}

/** The colour of a bottom card's body, under its header band. */
export const scanBottomCardBodyColor = (light: boolean): string => (light ? '#EDE0DB' : '#201A17');

/**
 * Whether the title must be fitted: only once the card has been painted, and only a title wider
 * than its room at its own size, since the fitting's measuring lays the whole page out many times.
 * A title that fits is shown at its own size, where the fitting would settle within a tenth.
 */
function useTitleFitted(title: string): readonly [needed: boolean, plain: (element: HTMLDivElement | null) => void] {
  const painted = usePainted();
  const [element, plain] = useState<HTMLDivElement | null>(null);
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    if (!painted || needed || element === null) return;
    // Read where the browser has just laid the page out: the observer's first call, then each change of room.
    const observer = new ResizeObserver(() => {
      if (element.scrollWidth > element.clientWidth) setNeeded(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [painted, needed, element, title]);
  return [needed, plain];
}

/** The frame of the main card's bottom cards: a header band with a dot and a title, then the body. */
export function ScanBottomCardContainer({
  title,
  children,
  titleBackgroundColor,
  titleIndicatorColor = '#FFFFFF',
  titleTextColor = '#FFFFFF',
  onClose,
}: ScanBottomCardContainerProps): ReactElement {
  const l10n = useAppLocalizations();
  // The close tooltip follows the platform's language, as the stock buttons do.
  const toolkit = toolkitLocalizationsOf(navigator.language);
  const light = useLightTheme();
  const titleStyle = { color: titleTextColor, fontWeight: 700, fontSize: 16 };
  const [fitTitle, plainTitle] = useTitleFitted(title);
  return (
    <div data-scan-bottom-card="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          // The darker orange of the compatibility colours: white on the bright one read at 2.5:1.
          backgroundColor: titleBackgroundColor ?? (light ? '#52443D' : '#C25404'),
          borderStartStartRadius: 16,
          borderStartEndRadius: 16,
          padding: '4px 12px 4px 16px',
        }}
      >
        <div style={{ minHeight: 28, display: 'flex', alignItems: 'center' }}>
          <div role="heading" aria-level={3} aria-label={l10n.scan_tagline_news_item_accessibility(title)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <span aria-hidden="true" style={{ width: 11, height: 11, borderRadius: '50%', flex: 'none', backgroundColor: titleIndicatorColor }} />
            <span style={{ width: 10, flex: 'none' }} />
            <div aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
              {fitTitle ? (
                <AutoSizeText text={title} maxLines={1} minFontSize={8} style={titleStyle} />
              ) : (
                <div ref={plainTitle} style={{ ...titleStyle, whiteSpace: 'nowrap', overflow: 'hidden' }}>
                  {title}
                </div>
              )}
            </div>
          </div>
          {onClose === undefined ? null : (
            <ButtonBase aria-label={toolkit.closeButtonTooltip} title={toolkit.closeButtonTooltip} onClick={onClose} centerRipple sx={{ marginInlineStart: '4px', padding: '8px', borderRadius: '50%' }}>
              <Close size={11} color={titleTextColor} />
            </ButtonBase>
          )}
        </div>
      </div>
      <div style={{ backgroundColor: scanBottomCardBodyColor(light), borderEndStartRadius: 16, borderEndEndRadius: 16 }}>{children}</div>
    </div>
  );
}

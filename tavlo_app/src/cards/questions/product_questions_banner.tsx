/*
 * Renders a full-width tappable strip with a medal, two lines of text and an arrow, or an empty
 * placeholder when not visible. The outer element stays mounted in both states, so its opacity has
 * an earlier value to animate from when the strip appears. Colours follow the theme's brightness.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { CircledArrow } from '../../resources/app_icons/app_icons';

export interface ProductQuestionsBannerProps {
  /** The product has open questions: the strip shows. */
  readonly visible: boolean;
  /**
   * Can fire only while `visible` is true, since the button is not rendered otherwise.
   */
  readonly onTap: () => void;
}

/**
 * Milliseconds, inserted into the CSS transition.
 */
const fade = 500;
/**
 * Also sizes the medal: 15 × 1.5 gives 22.5px, the height of the bold line.
 */
const fontSize = 15;
/**
 * The base is joined without a separator, so it must end in a slash; with no base set, the path
 * starts at the root.
 */
const medal = `${import.meta.env?.BASE_URL ?? '/'}assets/icons/medal.svg`;

/** The strip above the product page's bottom bar that invites to answer the product's questions. */
export function ProductQuestionsBanner({ visible, onTap }: ProductQuestionsBannerProps): ReactElement {
  const catalog = useAppLocalizations();
  const theme = useTheme();
  const dark = theme.tavlo.colorScheme.brightness === 'dark';
  const foreground = dark ? '#000000' : '#FFFFFF';
  // Stronger in dark mode; the negative offset where it is used casts it upwards, over the content
  // above the strip.
  const shadow = alpha(theme.tavlo.shadowColor, dark ? 0.5 : 0.2);
  return (
    <div data-questions-banner={visible ? 'shown' : 'hidden'} style={{ opacity: visible ? 1 : 0, transition: `opacity ${fade}ms` }}>
      {visible ? (
        <ButtonBase
          // Named by the two lines it shows; the hint says where it leads.
          aria-description={catalog.tap_to_answer_hint}
          onClick={onTap}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '8px 16px',
            background: theme.palette.primary.main,
            color: foreground,
            boxShadow: `0 -4px 2.5px ${shadow}`,
            textAlign: 'start',
            justifyContent: 'flex-start',
          }}
        >
          <img src={medal} alt="" style={{ width: fontSize * 1.5, height: fontSize * 1.5 }} />
          <span style={{ flex: 1, fontSize }}>
            <span style={{ fontWeight: 700, lineHeight: 1.5 }}>{catalog.tap_to_answer}</span>
            <br />
            <span>{catalog.contribute_to_get_rewards}</span>
          </span>
          <CircledArrow size={20} color={foreground} />
        </ButtonBase>
      ) : (
        <div aria-hidden="true" />
      )}
    </div>
  );
}

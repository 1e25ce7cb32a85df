/*
 * Turns a card evaluation, which supplies name and colours, into a coloured row with an optional
 * icon, a description and an optional chevron. The title variant first derives the evaluation from
 * a knowledge panel title and then draws the same card. The card attaches no click handler;
 * `isClickable` changes only its role, corners and chevron.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { TitleElement } from 'nutrabase/model/title_element';
import type { ReactElement } from 'react';
import type { CardEvaluation} from '../../helpers/attribute_display_rules';
import { getCardEvaluationFromKnowledgePanelTitleElement } from '../../helpers/attribute_display_rules';
import { getSemanticsLabel } from '../../helpers/icon_cache_rules';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Chevron } from '../../resources/app_icons/app_icons';
import { SvgIconChip } from '../images/svg_icon_chip';
import { useScoreCardIconSize } from './product_card_blocks';

/**
 * The type affects accessibility only: `title` makes an unclickable card a heading, `attribute`
 * lets the icon's meaning join the label.
 */
export enum ScoreCardType {
  title = 'title',
  attribute = 'attribute',
}

export interface ScoreCardProps {
  readonly iconUrl?: string;
  readonly description: string;
  readonly cardEvaluation: CardEvaluation;
  readonly isClickable: boolean;
  /** CSS margin; 8 above and below by default. */
  readonly margin?: string;
  readonly type: ScoreCardType;
}

/** A coloured card of an attribute or a graded panel title: icon, centred text, and a chevron when it opens something. */
export function ScoreCard({ iconUrl, description, cardEvaluation, isClickable, margin, type }: ScoreCardProps): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  const iconSize = useScoreCardIconSize();
  const light = theme.palette.mode === 'light';
  // In dark mode the evaluation's colour is thinned to 30% opacity so that the page shows through,
  // and text and chevron turn white instead of using the evaluation's text colour.
  const background = light ? cardEvaluation.backgroundColor : alpha(cardEvaluation.backgroundColor, 0.3);
  const foreground = light ? cardEvaluation.textColor : '#FFFFFF';
  // Undefined for titles, for cards without an icon and for icons that have no label; the
  // description then stands alone.
  const iconLabel = type === ScoreCardType.attribute && iconUrl !== undefined ? getSemanticsLabel(catalog, iconUrl) : undefined;
  // With an icon label `A` and a description `B` this gives `A: B`.
  const label = iconLabel === undefined ? description : `${iconLabel}: ${description}`;
  // The visible parts are hidden from accessibility services because the label already holds their
  // text, which would otherwise be read twice. Clickable is tested first, so a clickable title is
  // a button, not a heading. With an icon, the text gets three shares of the free width to the
  // icon's one.
  return (
    <div
      data-score-card={cardEvaluation.name}
      // A named group when it is neither a button nor a heading: a plain div may not carry a label.
      role={isClickable ? 'button' : type === ScoreCardType.title ? 'heading' : 'group'}
      aria-label={label}
      style={{
        margin: margin ?? '8px 0',
        padding: '8px',
        paddingInlineEnd: 10,
        backgroundColor: background,
        borderRadius: isClickable ? 0 : 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {iconUrl !== undefined && (
        <span aria-hidden="true" style={{ flex: 1, display: 'flex', justifyContent: 'center', marginInlineEnd: 8 }}>
          <SvgIconChip url={iconUrl} height={iconSize} />
        </span>
      )}
      <span aria-hidden="true" style={{ flex: 3, textAlign: 'center', ...theme.typography.h4, color: foreground }}>
        {description}
      </span>
      {isClickable && (
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <Chevron.horizontalDirectional size={15} color={foreground} />
        </span>
      )}
    </div>
  );
}

/** The score card of a graded knowledge panel title. */
export function TitleElementScoreCard({ titleElement, isClickable, margin }: { titleElement: TitleElement; isClickable: boolean; margin?: string }): ReactElement {
  // A missing title becomes an empty description, and an absent margin falls through to the card's
  // default.
  return (
    <ScoreCard
      iconUrl={titleElement.iconUrl}
      description={titleElement.title ?? ''}
      cardEvaluation={getCardEvaluationFromKnowledgePanelTitleElement(titleElement)}
      isClickable={isClickable}
      margin={margin}
      type={ScoreCardType.title}
    />
  );
}

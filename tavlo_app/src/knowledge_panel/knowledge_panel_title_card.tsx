/*
 * Draws the title rows of panels, in a full and a compact layout. The full row combines the
 * panel's evaluation, two accessibility flags and the theme into colours, an optional face and one
 * spoken label, then passes the colours to its icon. The icon is either fetched through
 * AbstractCache or, for a few known paths, drawn as a plain disc; its size and circle depend on
 * the nearest ProvidedTitleConfig.
 */
import { Evaluation } from 'nutrabase/model/evaluation';
import type { TitleElement } from 'nutrabase/model/title_element';
import { useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getSemanticsLabel } from '../helpers/icon_cache_rules';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Chevron } from '../resources/app_icons/app_icons';
import { useLightTheme } from '../themes/theme_provider_extension';
import { AbstractCache } from '../widgets/images/svg_cache';
import { evaluationColors } from './evaluation_colors';
import { KnowledgePanelsBuilder } from './knowledge_panels_builder';
import { knowledgePanelFlags, ProvidedTitleConfig, useKnowledgePanelsEnvironment } from './knowledge_panel_scope';

export interface KnowledgePanelTitleCardProps {
  readonly knowledgePanelTitleElement: TitleElement;
  readonly evaluation?: Evaluation;
  /**
   * Changes only looks and semantics: chevron, role, weight and text selection. The row has no
   * click handler, so the element around it must do the opening.
   */
  readonly isClickable: boolean;
  /**
   * Replaces the computed title style entirely, but for the subtitle only the colour and line
   * height; its margin, weight and selection rule stay unless overridden here.
   */
  readonly textStyleOverride?: CSSProperties;
}

/**
 * The mouths are curves in a space where y grows downwards. The bad one starts at 17 and peaks at
 * 15, a frown; the good one goes from 13.5 down to 16 and is closed into an open smile. Without
 * one of these three evaluations there is no face.
 */
function emojiOf(evaluation: Evaluation | undefined): ReactNode {
  switch (evaluation) {
    case Evaluation.BAD:
      return <SentimentFace mood="bad" mouth="M8 17q4-4 8 0" />;
    case Evaluation.AVERAGE:
      return <SentimentFace mood="average" mouth="M8.5 14.5q3.5 2.5 7 0" />;
    case Evaluation.GOOD:
      return <SentimentFace mood="good" mouth="M7.5 13.5q4.5 5 9 0z" />;
    default:
      return null;
  }
}

/**
 * Strokes and eyes use currentColor, so the face takes the text colour set on the span around it.
 */
function SentimentFace({ mood, mouth }: { mood: string; mouth: string }): ReactElement {
  return (
    <svg data-emoji={mood} width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
      <circle cx={12} cy={12} r={9.5} />
      <circle cx={9} cy={9.5} r={0.6} fill="currentColor" />
      <circle cx={15} cy={9.5} r={0.6} fill="currentColor" />
      <path d={mouth} />
    </svg>
  );
}

/** The title row of a panel: icon, evaluation colour, title, subtitle and, when it opens something, a chevron. */
export function KnowledgePanelTitleCard({ knowledgePanelTitleElement: title, evaluation, isClickable, textStyleOverride }: KnowledgePanelTitleCardProps): ReactElement {
  const environment = useKnowledgePanelsEnvironment();
  const catalog = useAppLocalizations();
  const light = useLightTheme();
  const emoji = environment.flag(knowledgePanelFlags.accessibilityEmoji) ? emojiOf(evaluation) : null;
  // The no-colour flag wins over the element's own wish to be coloured.
  const colouring = !environment.flag(knowledgePanelFlags.accessibilityNoColor) && title.iconColorFromEvaluation;
  const color = colouring ? KnowledgePanelsBuilder.getColorFromEvaluation(evaluation) : undefined;
  // The fallbacks differ on purpose of use: with colouring off, the icon gets no tint at all,
  // while with colouring on but no colour for the evaluation it gets a fixed brown. Circle and
  // text fall back by theme in both cases.
  const circleColor = color ?? (light ? '#F6F3F0' : '#EDE0DB');
  const iconColor = color ?? (colouring ? '#483527' : undefined);
  const textColor = color ?? (light ? '#201A17' : '#F6F3F0');
  const subtitle = title.subtitle !== undefined && title.subtitle !== '' ? title.subtitle : undefined;
  // Only a missing title falls back to the name; an empty title stays empty.
  const text = title.title ?? title.name ?? '';
  const iconLabel = title.iconUrl === undefined ? undefined : getSemanticsLabel(catalog, title.iconUrl);
  // An icon label "Leaf", title "Eco" and subtitle "Low" give "Leaf: Eco", a line break, then
  // "Low". Without icon label or subtitle, its separator goes too.
  const label = `${iconLabel === undefined ? '' : `${iconLabel}: `}${text}${subtitle === undefined ? '' : `\n${subtitle}`}`;
  // Bold 700 is kept for a row that opens nothing and has a subtitle; other rows get 600.
  const titleStyle: CSSProperties = textStyleOverride ?? {
    color: textColor,
    fontSize: subtitle === undefined ? 15 : 15.5,
    fontWeight: !isClickable && subtitle !== undefined ? 700 : 600,
  };
  // The label speaks for the whole row, so the visible content is hidden from assistive technology
  // to avoid reading it twice. That wrapper uses display contents, which keeps its children as
  // flex items of the row.
  return (
    <div
      data-knowledge-panel-title-card=""
      role={isClickable ? 'button' : 'group'}
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', paddingInline: 16, paddingBlock: title.iconUrl === undefined ? 12 : 10 }}
    >
      <div aria-hidden="true" style={{ display: 'contents' }}>
        {title.iconUrl === undefined ? (
          <div style={{ width: 4, flex: 'none' }} />
        ) : (
          <>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <KnowledgePanelTitleIcon iconUrl={title.iconUrl} circleColor={circleColor} iconColor={iconColor} />
            </div>
            <div style={{ width: 8, flex: 'none' }} />
            {emoji !== null && (
              <span style={{ display: 'inline-flex', marginInlineEnd: 8, color: textColor }}>{emoji}</span>
            )}
          </>
        )}
        <div style={{ flex: 9, minWidth: 0 }}>
          <div data-title="" style={titleStyle}>
            {text}
          </div>
          {subtitle !== undefined && (
            <div
              data-subtitle=""
              style={{ marginTop: 4, fontWeight: 500, userSelect: isClickable ? 'none' : 'text', ...(textStyleOverride ?? { lineHeight: 1.45, color: textColor }) }}
            >
              {subtitle}
            </div>
          )}
        </div>
        {isClickable && (
          <span data-chevron="" style={{ display: 'inline-flex' }}>
            <Chevron.horizontalDirectional size={15} color={light ? '#666666' : '#E0E0E0'} />
          </span>
        )}
      </div>
    </div>
  );
}

/** Icon paths drawn as a plain disc of a fixed colour instead of a download. */
const discIcons: readonly (readonly [string, string])[] = [
  ['/images/misc/moderate.svg', evaluationColors.average],
  ['/images/misc/high.svg', evaluationColors.bad],
  ['/images/misc/low.svg', evaluationColors.good],
];

/**
 * Returns undefined when the icon is to be loaded normally. An address ending in
 * /images/misc/high.svg on the configured host gives the bad colour; a query after it does not
 * matter, as only the path is compared.
 */
export function discColorOf(iconUrl: string, staticImageHost: string | undefined): string | undefined {
  let url: URL;
  try {
    // The constructor throws on a relative or malformed address, which then counts as no disc.
    url = new URL(iconUrl);
  } catch {
    return undefined;
  }
  // With no host configured the path alone decides. The compared host includes a port when the
  // address has a non-default one.
  if (staticImageHost !== undefined && url.host !== staticImageHost) return undefined;
  return discIcons.find(([path]) => url.pathname.endsWith(path))?.[1];
}

function KnowledgePanelTitleIcon({ iconUrl, circleColor, iconColor }: { iconUrl: string; circleColor: string; iconColor?: string }): ReactElement {
  const config = useContext(ProvidedTitleConfig);
  const { staticImageHost } = useKnowledgePanelsEnvironment();
  // Without a config above, the icon stands in a circle.
  const inCircle = config === null || config.iconInCircle;
  // In a circle the icon is 24 wide plus 8 of padding on each side, 40 in all; bare it is 36.
  const size = inCircle ? 24 : 36;
  const disc = discColorOf(iconUrl, staticImageHost);
  const icon =
    disc === undefined ? (
      AbstractCache.best(iconUrl, size, { width: size, color: iconColor })
    ) : (
      <span data-disc={disc} style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', backgroundColor: disc }} />
    );
  if (!inCircle) return <div style={{ display: 'flex', justifyContent: 'center' }}>{icon}</div>;
  return (
    <div data-icon-circle="" style={{ display: 'inline-flex', padding: 8, borderRadius: '50%', backgroundColor: circleColor }}>
      {icon}
    </div>
  );
}

export interface SimplifiedKnowledgePanelTitleCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly iconUrl?: string;
}

/** The compact title of the simplified layout. */
export function SimplifiedKnowledgePanelTitleCard({ title, subtitle, iconUrl }: SimplifiedKnowledgePanelTitleCardProps): ReactElement {
  // An empty subtitle or icon address counts as missing, but the 16 px gap at the end stays either
  // way.
  const light = useLightTheme();
  return (
    <div
      data-simplified-title-card=""
      style={{ display: 'flex', alignItems: 'center', backgroundColor: light ? '#EDE0DB' : '#483527', paddingInline: 20, paddingBlock: 12 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{title}</div>
        {subtitle !== undefined && subtitle !== '' && (
          <div style={{ marginTop: 4, fontWeight: 700, color: light ? '#52443D' : '#EDE0DB' }}>{subtitle}</div>
        )}
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      {iconUrl !== undefined && iconUrl !== '' && AbstractCache.best(iconUrl, 42)}
    </div>
  );
}

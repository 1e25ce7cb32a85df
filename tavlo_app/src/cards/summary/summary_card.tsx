import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase';
import type { Attribute } from 'nutrabase/model/attribute';
import type { Product } from 'nutrabase/model/product';
import { useState, type ReactElement, type ReactNode } from 'react';
import { getCardEvaluationFromAttribute, getDisplayTitle } from '../../helpers/attribute_display_rules';
import { paddingStyle, insetsOnly, insetsSymmetric, zeroInsets, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import {
  cardAttributeGroupIds,
  getFilteredAttributes,
  getMandatoryAttributes,
  getPopulatedAttributes,
  mainScoreAttributeIds,
  type ImportanceSource,
} from '../../helpers/product_cards_helper';
import type { PictureChoice } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Arrow } from '../../resources/app_icons/app_icons';
import { AttributeCircledIcon } from '../../widgets/attributes/attribute_icon';
import { PanelButton } from '../../widgets/cards/product_card_blocks';
import { ScoreCard, ScoreCardType } from '../../widgets/cards/score_card';
import { ProductTitleCard } from '../product_cards/product_title_card';
import { ProductIncompleteCard } from './product_incomplete_card';

export interface SummaryCardProps {
  readonly product: Product;
  readonly queryLanguage: NutrabaseLanguage;
  readonly picture?: { readonly choice: PictureChoice | undefined; readonly locked: boolean };
  /** The user's importances of the attributes. */
  readonly importances: ImportanceSource;
  /** The attributes the user hid ("excluded_attributes"). */
  readonly excludedAttributeIds: readonly string[];
  /** The product lacks what its scores need (`checkProductIncomplete`). */
  readonly productIncomplete: boolean;
  /** Opens the questions of the incomplete-product card; without it the card only invites. */
  readonly onCompleteProduct?: () => void;
  /** The full card, or the limited one that fits in a slot, with its footer. */
  readonly fullVersion: boolean;
  readonly showPicture: boolean;
  readonly showAttributes: boolean;
  /** Selectable title and expandable brands; by default selectable in the full version only, brands always expandable. */
  readonly titleInteractive?: boolean;
  /** Full version: around each block; limited version: around the card. */
  readonly padding?: EdgeInsetsDirectional;
  /** Limited version: around the content. */
  readonly contentPadding?: EdgeInsetsDirectional;
  readonly heroTag?: string;
  /** A tap on the title card's picture (full version). */
  readonly onPictureTap?: () => void;
  readonly scrollable: boolean;
  /** Limited version: clip radius of the card (none by default) and of the footer (20 on the bottom corners by default). */
  readonly borderRadius?: number;
  /** Limited version: the footer invites a tap, so it shows only where a tap opens more. */
  readonly showFooter?: boolean;
  /** Full version: opens the basic details editor, offered while the product's name or quantity is to be completed. */
  readonly onCompleteBasicDetails?: () => void;
  /** Shown after the attributes, inside the scrolling content. */
  readonly trailing?: ReactNode;
}

const defaultBlockPadding = insetsOnly({ start: 12, top: 4, end: 12, bottom: 4 });

/** The product's title block, an invitation to complete it, its main scores and the attributes the user cares about. */
export function SummaryCard(props: SummaryCardProps): ReactElement {
  // The label ids met so far: unknown labels stay hidden for the life of the card.
  const [labelIds] = useState(() => new Set<string>());
  const theme = useTheme();
  const catalog = useAppLocalizations();
  if (props.fullVersion) {
    return <SummaryContent {...props} blockPadding={props.padding ?? defaultBlockPadding} labelIds={labelIds} />;
  }
  const light = theme.palette.mode === 'light';
  const radius = props.borderRadius;
  const footerRadius = radius ?? 20;
  return (
    <div data-summary-card="limited" style={{ height: '100%', boxSizing: 'border-box', ...paddingStyle(props.padding ?? insetsSymmetric({ horizontal: 8, vertical: 4 })) }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', borderRadius: radius, overflow: radius === undefined ? undefined : 'hidden' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...paddingStyle(props.contentPadding ?? defaultBlockPadding) }}>
          <SummaryContent {...props} blockPadding={zeroInsets} labelIds={labelIds} />
        </div>
        {props.showFooter !== false && (
          <div
            data-summary-footer=""
            style={{
              flex: 'none',
              paddingBlock: 8,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 10,
              backgroundColor: light ? '#483527' : '#52443D',
              borderEndStartRadius: footerRadius,
              borderEndEndRadius: footerRadius,
            }}
          >
            <span style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap' }}>{catalog.tap_for_more}</span>
            <span aria-hidden="true" style={{ display: 'inline-flex', padding: 4, borderRadius: '50%', backgroundColor: '#FB8229' }}>
              <Arrow color="#FFFFFF" size={12} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

function SummaryContent(props: SummaryCardProps & { readonly blockPadding: EdgeInsetsDirectional; readonly labelIds: Set<string> }): ReactElement {
  const { product, blockPadding, fullVersion } = props;
  const l10n = useAppLocalizations();
  const pad = paddingStyle(blockPadding);
  const scores = getPopulatedAttributes(product, mainScoreAttributeIds, props.excludedAttributeIds);
  const column = (
    <div data-summary-content="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={pad}>
        <ProductTitleCard
          product={product}
          queryLanguage={props.queryLanguage}
          picture={props.picture}
          dense={!fullVersion}
          selectable={props.titleInteractive ?? fullVersion}
          expandableBrands={props.titleInteractive ?? true}
          heroTag={props.heroTag}
          showPicture={props.showPicture}
          onPictureTap={props.onPictureTap}
        />
      </div>
      {props.productIncomplete && (
        <div style={pad}>
          <ProductIncompleteCard onOpen={props.onCompleteProduct} />
        </div>
      )}
      {scores.map((attribute) => (
        <div key={attribute.id} data-summary-score={attribute.id}>
          <ScoreCard
            iconUrl={attribute.iconUrl}
            description={attribute.descriptionShort ?? attribute.description ?? ''}
            cardEvaluation={getCardEvaluationFromAttribute(attribute)}
            isClickable={false}
            margin={fullVersion ? '8px 0 0 0' : undefined}
            type={ScoreCardType.attribute}
          />
        </div>
      ))}
      {props.showAttributes && <SummaryAttributes {...props} />}
      {fullVersion && props.onCompleteBasicDetails !== undefined && basicDetailsToBeCompleted(product) && (
        <div style={pad}>
          <PanelButton label={l10n.completed_basic_details_btn_text} onPressed={props.onCompleteBasicDetails} />
        </div>
      )}
      {props.trailing}
    </div>
  );
  if (!props.scrollable) return column;
  return (
    // Focusable, so that a keyboard can scroll it.
    <div data-summary-scroll="" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {column}
    </div>
  );
}

const basicDetailsToBeCompleted = (product: Product): boolean =>
  product.statesTags?.some((tag) => tag === 'en:product-name-to-be-completed' || tag === 'en:quantity-to-be-completed') ?? false;

function SummaryAttributes({
  product,
  importances,
  blockPadding,
  labelIds,
}: SummaryCardProps & { readonly blockPadding: EdgeInsetsDirectional; readonly labelIds: Set<string> }): ReactElement {
  const groups: ReactElement[] = [];
  const chipsOf = (attributes: readonly Attribute[]): ReactElement[] =>
    attributes.flatMap((attribute) => {
      const chip = attributeChip(attribute, labelIds, blockPadding);
      return chip === undefined ? [] : [chip];
    });
  const mandatory = chipsOf(getMandatoryAttributes(product, labelIds, importances));
  if (mandatory.length > 0) groups.push(<SummaryAttributeGroup key="mandatory" groupId="mandatory" chips={mandatory} isFirstGroup />);
  for (const id of cardAttributeGroupIds) {
    const group = product.attributeGroups?.find((candidate) => candidate.id === id);
    if (group === undefined) continue;
    const chips = chipsOf([
      ...getFilteredAttributes(group, 'very_important', labelIds, importances),
      ...getFilteredAttributes(group, 'important', labelIds, importances),
    ]);
    if (chips.length === 0) continue;
    groups.push(
      <SummaryAttributeGroup key={id} groupId={id} chips={chips} isFirstGroup={groups.length === 0} header={id === 'allergens' ? group.name : undefined} />,
    );
  }
  if (groups.length === 0) return <div style={{ height: 8 }} />;
  return (
    <div data-summary-attributes="" style={{ marginTop: 8, marginBottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {groups}
    </div>
  );
}

/** A chip of an attribute, none for a label of unknown status or an attribute without a title. */
function attributeChip(attribute: Attribute, labelIds: ReadonlySet<string>, blockPadding: EdgeInsetsDirectional): ReactElement | undefined {
  if (attribute.status === 'unknown' && labelIds.has(attribute.id)) return undefined;
  const title = getDisplayTitle(attribute);
  if (title === undefined) return undefined;
  return (
    <div
      key={attribute.id}
      data-summary-chip={attribute.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        ...paddingStyle({ ...blockPadding, top: blockPadding.top + 4, bottom: blockPadding.bottom + 4 }),
      }}
    >
      <AttributeCircledIcon attribute={attribute} size={32} />
      <span style={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{title}</span>
    </div>
  );
}

export interface SummaryAttributeGroupProps {
  readonly groupId: string;
  readonly chips: readonly ReactElement[];
  readonly isFirstGroup: boolean;
  readonly header?: string;
}

/** One group of attribute chips, two per line (a single one takes the whole line); its chips take no taps. */
export function SummaryAttributeGroup({ groupId, chips, isFirstGroup, header }: SummaryAttributeGroupProps): ReactElement {
  const theme = useTheme();
  const light = theme.palette.mode === 'light';
  let top: ReactNode = null;
  if (header !== undefined) {
    top = <div style={{ ...theme.typography.body1, color: 'grey', textAlign: 'start', marginTop: 8, marginBottom: 16 }}>{header}</div>;
  } else if (!isFirstGroup) {
    top = <hr style={{ width: '100%', margin: '8px 0', border: 0, borderTop: `1px solid ${light ? '#E0E0E0' : '#6C6C6C'}` }} />;
  }
  return (
    <div data-summary-group={groupId} style={{ width: '100%', pointerEvents: 'none' }}>
      {top}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {chips.map((chip) => (
          <div key={chip.key} style={{ width: chips.length === 1 ? '100%' : '50%' }}>
            {chip}
          </div>
        ))}
      </div>
    </div>
  );
}

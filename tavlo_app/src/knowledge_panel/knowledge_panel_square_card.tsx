/*
 * Shows panels as half-width tiles with a name, a coloured disc and a value, and opens a tile's
 * full panel in a modal sheet. The card splits its list into rows of two, and each tile works out
 * its own colour and value, then passes them to the sheet so that its header matches the tile. A
 * tile can be pressed only with a panel id, a provided product and a modal context. The sheet
 * rebuilds the contexts its content reads, because it is given them as plain arguments.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Evaluation } from 'nutrabase/model/evaluation';
import type { KnowledgePanel } from 'nutrabase/model/knowledge_panel';
import type { Product } from 'nutrabase/model/product';
import { Fragment, useContext, type ReactElement } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Chevron } from '../resources/app_icons/app_icons';
import { useModalContext, type ModalContext } from '../widgets/dialogs/modal_route_host';
import { showTavloAutoSizeModalSheet } from '../widgets/sheets/show_tavlo_auto_size_modal_sheet';
import { TavloModalSheetHeader } from '../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../widgets/sheets/tavlo_modal_sheet_header_close_button';
import { TavloModalSheetHeaderPrefixIndicator } from '../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../widgets/sheets/tavlo_modal_sheet_type';
import { evaluationColors } from './evaluation_colors';
import { KnowledgePanelExpandedCard } from './knowledge_panel_card';
import {
  KnowledgePanelsEnvironmentScope,
  ProvidedProduct,
  useKnowledgePanelsEnvironment,
  type KnowledgePanelsEnvironment,
} from './knowledge_panel_scope';

/** Evaluation colours of the square views, the same in both themes. */
export function squareColorOf(evaluation: Evaluation | undefined): string {
  switch (evaluation) {
    case Evaluation.GOOD:
      return evaluationColors.good;
    case Evaluation.BAD:
      return evaluationColors.bad;
    case Evaluation.AVERAGE:
      return evaluationColors.average;
    // Covers a missing evaluation as well as those not listed above.
    default:
      return '#6C6C6C';
  }
}

/** The value of a square panel: a leading number (before any "%") is shown as a percentage. */
export function squareValueOf(panel: KnowledgePanel, locale: string, catalog: Pick<AppLocalizations, 'percent_value'>): string {
  // The text in valueString wins over the numeric value. For example "3.14159 %" is cut to
  // "3.14159" and shown as 3.14 in the catalogue's percentage form, while "5 g" is no plain number
  // and comes back unchanged.
  const title = panel.titleElement;
  const raw = title?.valueString ?? (title?.value === undefined ? '' : String(title.value));
  const head = raw.split('%')[0].trim();
  // The pattern is needed because Number alone accepts too much: it reads an empty text as 0 and
  // "0x10" as 16. A match can still overflow, as "1e999" does to Infinity, and the finite check
  // below then returns the raw text.
  const number = head === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(head) ? Number.NaN : Number(head);
  if (!Number.isFinite(number)) return raw;
  // Intl expects hyphens in a locale tag, so "pt_BR" becomes "pt-BR"; with the underscore the
  // constructor would throw a RangeError.
  const formatted = new Intl.NumberFormat(locale.replace('_', '-'), { maximumFractionDigits: 2, useGrouping: false }).format(number);
  return catalog.percent_value(formatted);
}

/**
 * The disc does not shrink in a flex row, so a long value beside it cannot squeeze it out of
 * round.
 */
export function KnowledgePanelIndicator({ evaluation }: { evaluation?: Evaluation }): ReactElement {
  return (
    <span
      data-indicator={evaluation?.text ?? ''}
      style={{ display: 'inline-block', flex: 'none', width: 25, height: 25, borderRadius: '50%', backgroundColor: squareColorOf(evaluation) }}
    />
  );
}

export interface KnowledgePanelSquareCardProps {
  readonly squarePanels: readonly KnowledgePanel[];
  /**
   * Runs parallel to squarePanels: entry i is the id of panel i. A panel without an entry is drawn
   * but cannot be opened.
   */
  readonly panelIds?: readonly string[];
}

/** Half-width panels, two per row. */
export function KnowledgePanelSquareCard({ squarePanels, panelIds }: KnowledgePanelSquareCardProps): ReactElement {
  // Five panels give three rows: the last holds panel 4 and an empty half, which keeps the tile at
  // half width. An empty list gives no rows.
  const rows = Math.ceil(squarePanels.length / 2);
  return (
    <div data-square-card="" style={{ display: 'flex', flexDirection: 'column' }}>
      {Array.from({ length: rows }, (_, r) => (
        <Fragment key={r}>
          {r > 0 && <div role="separator" style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
          <div data-square-row="" style={{ display: 'flex', alignItems: 'stretch' }}>
            <KnowledgePanelSquareItem panel={squarePanels[2 * r]} panelId={panelIds?.[2 * r]} />
            <div style={{ width: 1, flex: 'none', backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />
            {2 * r + 1 < squarePanels.length ? (
              <KnowledgePanelSquareItem panel={squarePanels[2 * r + 1]} panelId={panelIds?.[2 * r + 1]} />
            ) : (
              <div data-square-empty="" style={{ flex: 1 }} />
            )}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export function KnowledgePanelSquareItem({ panel, panelId }: { panel: KnowledgePanel; panelId?: string }): ReactElement {
  const catalog = useAppLocalizations();
  const environment = useKnowledgePanelsEnvironment();
  const product = useContext(ProvidedProduct);
  // Null where no modal context can be had; the tile then draws normally but stays disabled.
  const modal = useOptionalModalContext();
  const name = panel.titleElement?.name ?? '';
  const color = squareColorOf(panel.evaluation);
  const value = squareValueOf(panel, environment.locale ?? 'en', catalog);
  // Holding the whole test in one constant also lets TypeScript treat the three values as present
  // inside the click handler.
  const opens = panelId !== undefined && product !== null && modal !== null;
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%', paddingInline: 20, paddingBlock: 12, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <span data-square-name="" style={{ flex: 1, fontSize: 15, fontWeight: 700, marginBottom: 3 }}>
          {name}
        </span>
        <Chevron.horizontalDirectional size={12} color="#8F8F8F" />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <KnowledgePanelIndicator evaluation={panel.evaluation} />
        <span data-square-value="" style={{ color, fontSize: 16.5, fontWeight: 700 }}>
          {value}
        </span>
      </div>
    </div>
  );
  return (
    <ButtonBase
      component="div"
      data-square-item={panelId ?? ''}
      disabled={!opens}
      onClick={() => {
        if (opens) void showKnowledgePanelSquareModalSheet(modal, environment, panelId, product, name, value, color);
      }}
      style={{ flex: 1, minWidth: 0, display: 'block', font: 'inherit', color: 'inherit', textAlign: 'start' }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * Turns a throw from useModalContext into null, so a tile can be rendered without a modal context.
 * The hook is still called on each render, which keeps the hook order stable.
 */
function useOptionalModalContext(): ModalContext | null {
  try {
    return useModalContext();
  } catch {
    return null;
  }
}

/** The sheet of one square panel; the environment of the card goes with it, as the sheet stands outside the page. */
export function showKnowledgePanelSquareModalSheet(
  context: ModalContext,
  environment: KnowledgePanelsEnvironment,
  panelId: string,
  product: Product,
  name: string,
  value: string,
  color: string,
): Promise<unknown> {
  // The name "Fat" with the value "12%" gives the header "Fat (12%)".
  return showTavloAutoSizeModalSheet(context, {
    header: (
      <TavloModalSheetHeader
        title={`${name} (${value})`}
        type={TavloModalSheetType.info}
        prefix={<TavloModalSheetHeaderPrefixIndicator color={color} size={{ width: 20, height: 20 }} />}
        suffix={<TavloModalSheetHeaderCloseButton />}
      />
    ),
    // The environment and product are those of the moment of the press, so an open sheet does not
    // follow a later preference change. Providing the product again lets square tiles inside the
    // sheet open sheets of their own.
    bodyBuilder: () => (
      <KnowledgePanelsEnvironmentScope value={environment}>
        <ProvidedProduct.Provider value={product}>
          <div style={{ paddingInline: 12, fontSize: 15, lineHeight: 1.5 }}>
            <KnowledgePanelExpandedCard product={product} panelId={panelId} standalone iconInCircle={false} simplified={false} />
          </div>
        </ProvidedProduct.Provider>
      </KnowledgePanelsEnvironmentScope>
    ),
  });
}

/*
 * Stacks views in one column and turns the title element that heads a group of views into the
 * header of a card. Views without such a heading are drawn as they are, with the same spacing but
 * no card.
 */
import { isValidElement, type ReactElement } from 'react';
import { TavloCard } from '../widgets/cards/tavlo_card';
import { KnowledgePanelTitle, type KnowledgePanelTitleProps } from './knowledge_panel_title';

/** A view, or a column of views (as `KnowledgePanelsBuilder.getChildren` gives them). */
export type KnowledgePanelProductCardView = ReactElement | readonly ReactElement[];

function titleOf(view: KnowledgePanelProductCardView): string | undefined {
  if (!Array.isArray(view)) return undefined;
  // An empty column gives undefined here, which is no valid element, so it counts as untitled. The
  // component type is compared by identity, so a wrapped title is not found.
  const first: unknown = view[0];
  if (!isValidElement<KnowledgePanelTitleProps>(first) || first.type !== KnowledgePanelTitle) return undefined;
  return first.props.title;
}

/** The panel cards of the onboarding sample pages: a column headed by a panel title becomes a titled card. */
export function KnowledgePanelProductCards({ views }: { views: readonly KnowledgePanelProductCardView[] }): ReactElement {
  return (
    <div data-panel-product-cards="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: 8 }}>
      {views.map((view, index) => {
        const title = titleOf(view);
        // Drops the heading already shown in the card header: title, a, b leaves a, b as the body.
        const body = Array.isArray(view) ? view.slice(title === undefined ? 0 : 1) : view;
        return (
          <div key={index} style={{ marginTop: 20, width: '100%' }}>
            {title === undefined ? (
              body
            ) : (
              <TavloCard padding={{ start: 0, top: 0, end: 0, bottom: 0 }}>
                <div data-product-card-title="" style={{ paddingInline: 16, paddingBlock: 12, fontWeight: 700, fontSize: 18 }}>
                  {title}
                </div>
                <div style={{ backgroundColor: '#FFFFFF', padding: 8, transition: 'all 200ms' }}>{body}</div>
              </TavloCard>
            )}
          </div>
        );
      })}
    </div>
  );
}

/*
 * Lets the user describe an item without barcode by one category and a list of origins, and closes
 * with that item as the route's result. Selections go into the page model, whose changes redraw
 * the cards, and typing marks the model as changed. The add button and back navigation both go
 * through decide, which asks the model whether the page may close and with what. They differ in
 * the saving flag and in who leaves the route: the pop scope gets an answer for back, while the
 * button leaves by itself.
 */
import { TagType } from 'nutrabase/tags/tag_type';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Add, Ingredients, Origins } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloExpandableFloatingActionButton } from '../../widgets/buttons/tavlo_expandable_floating_action_button';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloSimpleErrorAlertDialog } from '../../widgets/dialogs/tavlo_simple_error_alert_dialog';
import { MayExitPageHelper } from '../../widgets/editing/may_exit_page_helper';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useSystemNavigator } from '../../widgets/scaffolds/system_navigator';
import { useAppRouter, useNavigator, useRoute } from '../../widgets/scaffolds/tavlo_navigator';
import { leaveRoute, WillPopScope2, type WillPopAnswer } from '../../widgets/scaffolds/will_pop_scope2';
import { useViewContext } from '../view_context/screen_view_context';
import { PriceCategoryReadOnlyField } from './components/price_category_read_only_field';
import { PriceCategorySuggestionField } from './components/price_category_suggestion_field';
import { PriceCategoryInputPageModel } from './price_category_input_page_model';
import { useDisposal } from '../../generic_lib/use_disposal';

function Note({ text }: { readonly text: string }): ReactElement {
  return <div style={{ textAlign: 'end', fontStyle: 'italic', paddingTop: 8 }}>{`* ${text}`}</div>;
}

function Column({ children }: { readonly children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{children}</div>;
}

/** An item without barcode: its category and origins, with server suggestions; closes with the item. */
export function PriceCategoryInputPage(): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const modal = useModalContext();
  const [model] = useState(() => new PriceCategoryInputPageModel());
  const [categoryController] = useState(() => new TextEditingController());
  const [originController] = useState(() => new TextEditingController());
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined until a suggestion is selected. After that the read-only field replaces the
  // suggestion field for good, since the model ignores a second category.
  const category = useNotifierSelector(model, (m) => m.category);
  const origins = useNotifierSelector(model, (m) => m.origins);
  const route = useRoute();
  const navigator = useNavigator();
  const router = useAppRouter();
  const system = useSystemNavigator();
  // A ref and not state, because two quick presses must see the same value at once, without a
  // render in between.
  const busy = useRef(false);

  // Text that was typed but never selected also counts as a change, so going back can still ask
  // before it is lost.
  useEffect(() => {
    const typed = (): void => model.markTyped();
    categoryController.addListener(typed);
    originController.addListener(typed);
    // The same function object must be given to removeListener as to addListener, which is why it
    // is kept in a constant.
    return () => {
      categoryController.removeListener(typed);
      originController.removeListener(typed);
    };
  }, [model, categoryController, originController]);
  // The page creates both controllers, so it also has to see to their disposal.
  useDisposal(categoryController, originController);

  // Turns the model's answer into the tuple the pop scope expects: [false] to stay, or [true,
  // item] to leave. Leaving without saving gives [true, undefined], so the opener receives no
  // item.
  const decide = async (saving: boolean): Promise<WillPopAnswer> => {
    // A second request during an open question is answered with "stay", so no second dialog is
    // stacked on the first.
    if (busy.current) return [false];
    busy.current = true;
    try {
      // The item is built in the model's save step. With the category "Apples" and then the
      // origins "Spain" and "France", it carries the origins in that order, and the language given
      // here goes with them.
      const answer = await model.mayExit({
        saving,
        language: ProductQuery.getLanguage(),
        askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n, l10n.prices_category_enter),
        isShown: () => view.mounted,
        // Reached when saving is wanted but no category was selected. The model waits for this
        // dialog to close and then refuses the save.
        showMandatoryError: () =>
          showDialog<void>(modal, {
            builder: () => <TavloSimpleErrorAlertDialog title={l10n.prices_category_enter} message={l10n.prices_category_error_mandatory} />,
          }),
      });
      return answer.leave ? [true, answer.result] : [false];
    } finally {
      // In a finally block so that an error in the exit question does not leave the flag set,
      // which would make each later attempt to leave answer "stay".
      busy.current = false;
    }
  };
  // The button's way out: it asks for a save directly, and so passes true where back navigation
  // passes false.
  const add = (): void => {
    // Without a category the press ends here, so the mandatory error can only come up on the way
    // back, when the user chooses to save.
    if (model.category === undefined) return;
    void decide(true).then(([leave, result]) => {
      // The answer comes later, so the view is checked again: the page may have gone in the
      // meantime, and then there is no route of its own left to leave.
      if (leave && view.mounted) leaveRoute({ route, navigator, router, system }, result);
    });
  };

  return (
    <WillPopScope2 onWillPop={() => decide(false)}>
      <TavloScaffold
        appBar={<TavloAppBar leading={<TavloBackButton />} title={l10n.prices_category_enter} />}
        body={
          <div ref={scroller} data-page="price_category" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 8, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <TavloCardWithRoundedHeader title={l10n.prices_category_title} leading={<Ingredients />}>
              <div data-category-card="">
                {category === undefined ? (
                  <PriceCategorySuggestionField
                    controller={categoryController}
                    tagType={TagType.CATEGORIES}
                    hintText={l10n.edit_product_form_item_categories_hint}
                    onSelected={(name) => model.chooseCategory(name)}
                  />
                ) : (
                  <PriceCategoryReadOnlyField text={category} kind="category" />
                )}
                <Note text={l10n.prices_category_mandatory} />
              </div>
            </TavloCardWithRoundedHeader>
            <TavloCardWithRoundedHeader title={l10n.edit_product_form_item_origins_title} leading={<Origins />}>
              <div data-origins-card="">
                <Column>
                  {origins.map((origin, index) => (
                    <PriceCategoryReadOnlyField key={`${index}:${origin}`} text={origin} kind="origin" />
                  ))}
                  <PriceCategorySuggestionField
                    controller={originController}
                    tagType={TagType.ORIGINS}
                    hintText={l10n.edit_product_form_item_origins_hint}
                    onSelected={(name) => {
                      // The name goes to the model first and appears as a read-only line above the
                      // field.
                      model.addOrigin(name);
                      // The origin field stays in place for the next name, so its text has to be
                      // emptied. The category needs no such step, because its field disappears
                      // once a name is selected.
                      originController.clear();
                    }}
                  />
                </Column>
                <Note text={l10n.prices_category_optional} />
              </div>
            </TavloCardWithRoundedHeader>
            <div style={{ minHeight: 96 }} />
          </div>
        }
        floatingActionButton={
          <TavloExpandableFloatingActionButton icon={<Add />} label={<b>{l10n.prices_add_an_item}</b>} scrollController={scroller} onPressed={add} />
        }
      />
    </WillPopScope2>
  );
}

/*
 * Shows a modal sheet in which the user hides, shows and reorders the actions of the product
 * page's bar. The sheet's body creates one ProductActionBarEditorModel over the user preferences
 * and draws a row for each of its entries. A tap in a row calls the model with the entry or its
 * position; the model stores through the accessors it was given, and its notification redraws the
 * list. Rows hold no state of their own, so what they show comes from the model alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Currency } from 'nutrabase/model/currency';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { productPageActions, setProductPageActions } from '../../../data_models/preferences/product_page_preferences';
import type { UserPreferences } from '../../../data_models/preferences/user_preferences';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import {
  AddPrice,
  AddProperty,
  AddToList,
  Barcode,
  CheckList,
  Chevron,
  Compare,
  Edit,
  ExternalLink,
  Eye,
  Flag,
  Lifebuoy,
  Share,
} from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../../widgets/sheets/tavlo_modal_sheet';
import { ProductActionBarEditorModel, type ProductActionBarEntry } from '../action_bar_editor_model';

/** The label and icon of an action's row. */
function rowOf(action: ProductFooterActionBar, l10n: AppLocalizations): { label: string; icon: ReactNode } {
  // Shared by all the icons, so that they have one size and colour whatever the theme.
  const icon = { size: 22, color: '#483527' };
  switch (action) {
    case ProductFooterActionBar.addPrice:
      return { label: l10n.prices_add_a_price, icon: <AddPrice currency={Currency.USD} {...icon} /> };
    case ProductFooterActionBar.edit:
      return { label: l10n.edit_product_label_short, icon: <Edit {...icon} /> };
    case ProductFooterActionBar.compare:
      return { label: l10n.product_search_same_category_short, icon: <Compare {...icon} /> };
    case ProductFooterActionBar.addToList:
      return { label: l10n.user_list_button_add_product, icon: <AddToList {...icon} /> };
    case ProductFooterActionBar.share:
      return { label: l10n.share, icon: <Share {...icon} /> };
    case ProductFooterActionBar.barcode:
      return { label: l10n.barcode, icon: <Barcode {...icon} /> };
    case ProductFooterActionBar.openWebsite:
      return { label: l10n.product_footer_action_open_website, icon: <ExternalLink {...icon} /> };
    case ProductFooterActionBar.report:
      return { label: l10n.product_footer_action_report, icon: <Flag {...icon} /> };
    case ProductFooterActionBar.contributionGuide:
      return { label: l10n.product_footer_action_contributor_guide, icon: <Lifebuoy {...icon} /> };
    case ProductFooterActionBar.dataQuality:
      return { label: l10n.product_footer_action_data_quality_tags, icon: <CheckList {...icon} /> };
    case ProductFooterActionBar.addProperty:
      return { label: l10n.add_tag, icon: <AddProperty {...icon} /> };
    // An action without a case, such as settings, makes the row throw while rendering. The model
    // must therefore list only actions handled above, and a new action needs its case here before
    // it can appear in the editor.
    default:
      throw new Error('This item should not be displayed');
  }
}

/**
 * A round icon button that looks and reads as disabled without using the disabled property. It can
 * still be focused and hovered, so the tooltip keeps explaining what the button does even when it
 * cannot act.
 */
function CircleAction({
  text,
  color,
  enabled,
  onTap,
  kind,
  children,
}: {
  /**
   * Serves as both the tooltip and the accessible name, since the child is only an icon.
   */
  text: string;
  color: string;
  enabled: boolean;
  onTap: () => void;
  /**
   * Written to the data-row-action attribute to tell the buttons of a row apart; it does not
   * affect behaviour.
   */
  kind: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Tooltip title={text} placement="top">
      <ButtonBase
        aria-label={text}
        aria-disabled={!enabled}
        data-row-action={kind}
        onClick={() => {
          // Needed because aria-disabled only informs assistive technology: the click still
          // arrives. Without this check the first row could ask the model to move it to position
          // -1.
          if (!enabled) return;
          onTap();
          // Runs only for a tap that was acted on, and does not wait for the storing that onTap
          // has started.
          void TavloHapticFeedback.lightNotification();
        }}
        style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: color, transition: 'background-color 400ms', color: '#FFFFFF', flex: 'none' }}
      >
        {children}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Draws one entry. The position must be the entry's current index in model.entries, because both
 * the move checks and the reorder calls are based on it: moving up from position 3 asks for
 * position 2, moving down for position 4.
 */
function EditorRow({ model, entry, position }: { model: ProductActionBarEditorModel; entry: ProductActionBarEntry; position: number }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const { label, icon } = rowOf(entry.action, l10n);
  // Visible and hidden entries differ in background in both themes, so the state can be seen
  // without reading the eye icon.
  const background = entry.visible ? (light ? '#EDE0DB' : '#F6F3F0') : light ? '#F6F3F0' : '#A08D84';
  // In the light theme this is the other of the two row shades, so a disabled arrow still stands
  // out from its row.
  const disabledMove = entry.visible ? '#F6F3F0' : '#EDE0DB';
  // Asked again on every render, since any move can change which rows are first and last. The flag
  // sets both the colour and the enabled state of its button, which keeps the two in agreement.
  const up = model.canMoveUp(position);
  const down = model.canMoveDown(position);
  // Taps do not await the model's promises, so each call attaches this handler; otherwise a failed
  // write would surface as an unhandled rejection. The user gets no message, only the log has it.
  const fail = (error: unknown): void => Logs.e('The product actions were not stored', { ex: error });
  return (
    <li
      data-action-row={entry.action.key}
      data-visible={entry.visible}
      style={{
        listStyle: 'none',
        minHeight: 58,
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: '12px 16px',
        backgroundColor: background,
        transition: 'background-color 400ms',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CircleAction
        kind="visibility"
        text={entry.visible ? l10n.product_page_action_bar_item_disable : l10n.product_page_action_bar_item_enable}
        color={entry.visible ? '#52443D' : '#EB5757'}
        enabled
        onTap={() => void model.changeVisibility(entry).catch(fail)}
      >
        <Eye variant={entry.visible ? 'open' : 'closed'} size={entry.visible ? 20 : 19.5} color="#FFFFFF" />
      </CircleAction>
      <span style={{ width: 40, flex: 'none' }} />
      <span aria-hidden="true" style={{ display: 'flex' }}>
        {icon}
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: light ? undefined : '#341100' }}>
        {label}
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <CircleAction kind="up" text={l10n.product_page_action_bar_item_move_up} color={up ? '#52443D' : disabledMove} enabled={up} onTap={() => void model.reorderPosition(position, position - 1).catch(fail)}>
        <Chevron variant="vertical" size={14} turns={2} color="#FFFFFF" />
      </CircleAction>
      <span style={{ width: 8, flex: 'none' }} />
      <CircleAction kind="down" text={l10n.product_page_action_bar_item_move_down} color={down ? '#52443D' : disabledMove} enabled={down} onTap={() => void model.reorderPosition(position, position + 1).catch(fail)}>
        <Chevron variant="vertical" size={14} color="#FFFFFF" />
      </CircleAction>
    </li>
  );
}

/** The body of the sheet: one row per action, visible ones first. */
export function ProductActionBarEditor({ preferences }: { preferences: UserPreferences }): ReactElement {
  // Created once per mount through the lazy initialiser. Building it during each render would
  // replace the model the rows and the subscription work with.
  const [model] = useState(
    () =>
      new ProductActionBarEditorModel({
        // A getter, so each read by the model goes to the preferences and sees the latest stored
        // list. A plain property would freeze the value from the time the model was created.
        get productPageActions() {
          return productPageActions(preferences);
        },
        setProductPageActions: (actions) => setProductPageActions(preferences, actions),
      }),
  );
  // Redraws the rows when the model reports a change. Rows are keyed by action, so a moved row
  // keeps its element and its colour transition.
  useNotifier(model);
  return (
    <ul data-action-bar-editor="" style={{ margin: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {model.entries.map((entry, position) => (
        <EditorRow key={entry.action.key} model={model} entry={entry} position={position} />
      ))}
    </ul>
  );
}

/** Opens the editor of the action bar at a fixed height; every change is stored at once. */
export function openActionBarSettings(modal: ModalContext, preferences: UserPreferences, l10n: AppLocalizations, bottomInset: number): Promise<void> {
  // The fixed parts add up to 499, so a bottom inset of 34 gives a sheet of 533. Passing the same
  // number as minimum and maximum is what keeps the height fixed.
  const height = 12 + 12 + 55 + 420 + bottomInset;
  return showTavloModalSheet<void>(modal, {
    minHeight: height,
    maxHeight: height,
    builder: () => (
      <TavloModalSheet
        title={l10n.product_page_action_bar_setting_modal_title}
        prefixIndicator
        bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        expandBody
        body={<ProductActionBarEditor preferences={preferences} />}
      />
    ),
  }).then(() => undefined);
}

/*
 * Renders a block's terms from the model's rows and sends edits, removals and drops to both the
 * helper and the model. The two must stay in step: the helper is told of a change by term or by
 * index, and the model redraws the list through its listeners. A row's draft text lives in the row
 * until it is saved. Rows already gone from the model can linger in local state while they fade,
 * so what is on screen may briefly hold more than the model does.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type DragEvent, type ReactElement, type ReactNode } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import type { SimpleInputSuggestionsState } from '../../data_models/simple_input/simple_input_suggestions_state';
import type { ValueNotifier } from '../../generic_lib/change_notifier';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Add, Menu, Sparkles } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { ToolkitIcon, type ToolkitIconName } from '../../widgets/dialogs/toolkit_icons';
import type { SimpleInputBlockModel, TermRow } from './simple_input_block_model';

const successColor = '#219653';
const errorColor = '#EB5757';

/**
 * Height animates through max-height because CSS does not animate to an automatic height. The
 * entering animation has no fill mode, so the 120px limit ends with it and a taller row then takes
 * its natural height.
 */
const keyframes = `
@keyframes simple-input-row-in { from { opacity: 0; max-height: 0; } to { opacity: 1; max-height: 120px; } }
@keyframes simple-input-row-out { from { opacity: 1; max-height: 120px; } to { opacity: 0; max-height: 0; } }
@keyframes simple-input-action-in { from { opacity: 0; width: 0; } to { opacity: 1; width: 40px; } }
`;

/**
 * A hidden action is unmounted, not just made invisible, so its widening from 0 to 40 pixels plays
 * anew each time it appears.
 */
function ItemAction({
  icon,
  color,
  tooltip,
  visible,
  onPressed,
}: {
  readonly icon: ToolkitIconName;
  readonly color?: string;
  readonly tooltip: string;
  readonly visible: boolean;
  readonly onPressed: () => void;
}): ReactElement | null {
  if (!visible) return null;
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        // The edited field keeps the focus while its own actions are pressed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onPressed}
        style={{ width: 40, overflow: 'hidden', padding: 8, animation: 'simple-input-action-in 400ms ease-in-out' }}
      >
        <ToolkitIcon icon={icon} color={color} />
      </IconButton>
    </Tooltip>
  );
}

interface ItemProps {
  readonly row: TermRow;
  readonly isNew: boolean;
  readonly reorderable: boolean;
  readonly editable: boolean;
  readonly index: number;
  /**
   * Called only with text that is more than blanks; the index is the row's place in the model.
   */
  readonly onChange: (index: number, text: string) => void;
  /**
   * Works by term, not by index: among equal terms the model drops the first.
   */
  readonly onRemove: (term: string) => void;
  readonly dragHandle?: ReactNode;
}

/** One term: its text (a field when it can be edited in place), and its actions. */
function SimpleInputListItem({ row, isNew, editable, index, onChange, onRemove, dragHandle }: ItemProps): ReactElement {
  const l10n = useAppLocalizations();
  // The draft in text counts only while this is true. Otherwise the field shows row.term directly,
  // so a change from outside appears without syncing the two.
  const [isEditing, setEditing] = useState(false);
  const [text, setText] = useState(row.term);
  const input = useRef<HTMLInputElement>(null);
  // Read by the blur that ending an edit causes, before the state has changed.
  const editing = useRef(false);

  // The order matters: blur() runs the blur handler at once, and that handler cancels the edit if
  // the ref is still true. Clearing the ref first keeps a save from being followed by a cancel.
  // State alone would not do, as the handler would still see the value of the last render.
  const endEdit = (): void => {
    editing.current = false;
    setEditing(false);
    input.current?.blur();
  };
  const cancelEdit = (): void => {
    setText(row.term);
    endEdit();
  };
  const saveEdit = (): void => {
    // Blank text means removal: a draft of two spaces trims to nothing, so the row's original term
    // is removed. Trimming is only for the test; onChange receives the text as typed.
    if (text.trim() !== '') onChange(index, text);
    else onRemove(row.term);
    endEdit();
  };

  return (
    <div
      data-term-row={row.term}
      data-new-term={isNew ? '' : undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 8 }}
    >
      {dragHandle}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {editable ? (
          <input
            dir="auto"
            ref={input}
            aria-label={row.term}
            value={isEditing ? text : row.term}
            autoCapitalize="none"
            onChange={(event) => setText(event.target.value)}
            onFocus={() => {
              // The draft starts again from the current term, so nothing left from an earlier edit
              // shows up.
              editing.current = true;
              setText(row.term);
              setEditing(true);
            }}
            onBlur={() => {
              // Leaving the field by Tab or by a click elsewhere discards the draft; only Enter or
              // the save action keeps it. Pressing the row's own actions with the mouse does not
              // blur, since they prevent the default on mouse down.
              if (editing.current) cancelEdit();
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps Enter from also submitting a form around the field.
                event.preventDefault();
                saveEdit();
              }
            }}
            style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', font: 'inherit', color: 'inherit', fontSize: 16, fontWeight: isNew ? 700 : 400 }}
          />
        ) : (
          <span style={{ fontSize: 16, fontWeight: isNew ? 700 : 400 }}>{row.term}</span>
        )}
      </div>
      {editable && (
        <ItemAction icon="checkCircle" color={successColor} tooltip={l10n.edit_product_form_item_save_edit_item_tooltip} visible={isEditing} onPressed={saveEdit} />
      )}
      {editable && (
        <ItemAction icon="cancel" color={errorColor} tooltip={l10n.edit_product_form_item_cancel_edit_item_tooltip} visible={isEditing} onPressed={cancelEdit} />
      )}
      <ItemAction icon="delete" tooltip={l10n.edit_product_form_item_remove_item_tooltip} visible={!isEditing} onPressed={() => onRemove(row.term)} />
    </div>
  );
}

/** The band of suggested terms above a list that keeps its order (the user's country). */
function SimpleInputListSuggestions({
  suggestions,
  onAdd,
}: {
  readonly suggestions: ValueNotifier<SimpleInputSuggestionsState>;
  readonly onAdd: (term: string) => void;
}): ReactElement | null {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const state = useNotifierSelector(suggestions, (notifier) => notifier.value);
  // In any other state the band is absent, so the list does not reserve room for suggestions that
  // may not come.
  if (state.kind !== 'loaded') return null;
  return (
    <div data-term-suggestions="" style={{ marginTop: 8, paddingInlineStart: 22, backgroundColor: light ? '#EDE0DB' : '#52443D' }}>
      {state.suggestions.map((term, index) => (
        <div key={index} data-suggested-term={term} style={{ display: 'flex', alignItems: 'center' }}>
          <span aria-hidden="true" style={{ display: 'inline-flex', color: successColor }}>
            <Sparkles size={18} color={successColor} />
          </span>
          <span style={{ width: 8 }} />
          <span style={{ flex: '1 1 0', fontSize: 16, fontWeight: 500, color: successColor }}>{term}</span>
          <Tooltip title={l10n.edit_product_form_item_add_suggestion}>
            <IconButton aria-label={l10n.edit_product_form_item_add_suggestion} onClick={() => onAdd(term)}>
              <Add size={20} />
            </IconButton>
          </Tooltip>
        </div>
      ))}
    </div>
  );
}

export interface SimpleInputListProps {
  /**
   * Holds the terms being edited and decides whether rows can be moved or edited.
   */
  readonly helper: AbstractSimpleInputPageHelper;
  /**
   * Holds the rows on screen, with the ids that serve as their keys.
   */
  readonly model: SimpleInputBlockModel;
  readonly suggestions: ValueNotifier<SimpleInputSuggestionsState>;
  /** Puts a suggested term in the block's field and adds it as if typed. */
  readonly onAddSuggestion: (term: string) => void;
}

/**
 * The terms of a block: each with its remove action; the brands also move
 * by their handle and are edited in place; a removed row fades away.
 */
export function SimpleInputList({ helper, model, suggestions, onAddSuggestion }: SimpleInputListProps): ReactElement {
  const rows = useNotifierSelector(model, (m) => m.rows);
  // Rows the model has already dropped, each with the index it had, kept only to draw the fade.
  const [leaving, setLeaving] = useState<readonly { readonly row: TermRow; readonly index: number }[]>([]);
  // Index of the row being dragged, undefined when no drag is under way.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const reorderable = helper.reorderable;

  // The helper goes first and can refuse, in which case nothing changes on screen. The row and its
  // index are read before model.remove, because afterwards they can't be found; both look for the
  // first match, so the fading row is the removed one. With a, b, c, removing b records index 1.
  // Reorderable lists skip the fade.
  const onRemove = (term: string): void => {
    if (!helper.removeTerm(term)) return;
    const index = model.rows.findIndex((row) => row.term === term);
    const row = model.rows[index];
    if (row !== undefined && model.remove(term) && !reorderable) setLeaving((known) => [...known, { row, index }]);
    void TavloHapticFeedback.lightNotification();
  };
  // One index serves both, so the helper's terms and the model's rows must be in the same order.
  // The model keeps the row's id, so the field is not remounted by its own save.
  const onChange = (index: number, text: string): void => {
    helper.replaceItem(index, text);
    model.replace(index, text);
  };
  const onDrop = (to: number): void => {
    // A drop that did not start on one of this list's handles has no source index and is ignored.
    if (dragged === undefined) return;
    // The move comes first because the helper is then given the model's new order. Dragging index
    // 0 of a, b, c onto index 2 takes out a, leaves b, c, and inserts at 2: b, c, a.
    model.move(dragged, to);
    helper.replaceItems(model.terms);
    setDragged(undefined);
  };

  const items: ReactNode[] = rows.map((row, index) => {
    const dragHandle = reorderable ? (
      <span
        data-drag-handle=""
        draggable
        onDragStart={(event: DragEvent) => {
          event.dataTransfer.effectAllowed = 'move';
          // Only the handle is draggable, so the browser would show just the handle under the
          // pointer; the enclosing row is set as the drag image instead.
          const element = (event.currentTarget as HTMLElement).closest('[data-list-row]');
          if (element !== null) event.dataTransfer.setDragImage(element, 0, 0);
          setDragged(index);
          void TavloHapticFeedback.lightNotification();
        }}
        onDragEnd={() => setDragged(undefined)}
        style={{ cursor: 'grab', display: 'inline-flex', padding: 8 }}
      >
        <Menu />
      </span>
    ) : undefined;
    // Keyed by row id, so a moved or renamed row keeps its element and edit state. Preventing the
    // default on drag over is what makes the row a drop target; without it the browser never fires
    // the drop event.
    return (
      <div
        key={row.id}
        data-list-row=""
        onDragOver={reorderable ? (event) => event.preventDefault() : undefined}
        onDrop={
          reorderable
            ? (event) => {
                event.preventDefault();
                onDrop(index);
              }
            : undefined
        }
        style={{
          paddingInline: reorderable ? 0 : 8,
          overflow: 'hidden',
          animation: row.entering ? 'simple-input-row-in 300ms ease-in-out' : undefined,
          borderRadius: dragged === index ? 8 : undefined,
          boxShadow: dragged === index ? '0 2px 6px rgba(0, 0, 0, 0.3)' : undefined,
        }}
      >
        <SimpleInputListItem
          row={row}
          isNew={helper.isNewTerm(row.term)}
          reorderable={reorderable}
          editable={helper.editable}
          index={index}
          onChange={onChange}
          onRemove={onRemove}
          dragHandle={dragHandle}
        />
      </div>
    );
  });
  // Rows on their way out stay where they were until their fade ends.
  for (const { row, index } of leaving) {
    // The index dates from the moment of removal, so it is capped at the present length: index 2
    // with one item left becomes 1, the end. The key has its own prefix to stay apart from live
    // rows, and the end of the animation takes the entry out of state.
    items.splice(
      Math.min(index, items.length),
      0,
      <div
        key={`leaving-${row.id}`}
        aria-hidden="true"
        data-leaving-row=""
        onAnimationEnd={() => setLeaving((known) => known.filter((entry) => entry.row.id !== row.id))}
        style={{ paddingInline: 8, overflow: 'hidden', animation: 'simple-input-row-out 300ms ease-in-out forwards', pointerEvents: 'none' }}
      >
        <div style={{ minHeight: 48, display: 'flex', alignItems: 'center', fontSize: 16 }}>{row.term}</div>
      </div>,
    );
  }

  // The keyframes are rendered with the list because the rows and their actions refer to them by
  // name.
  return (
    <div data-term-list="">
      <style>{keyframes}</style>
      {!reorderable && <SimpleInputListSuggestions suggestions={suggestions} onAdd={onAddSuggestion} />}
      {items}
    </div>
  );
}

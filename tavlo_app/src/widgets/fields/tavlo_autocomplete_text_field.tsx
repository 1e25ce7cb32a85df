/*
 * Shows a text field with a list of suggestions dropping down under it. An AutocompleteFieldModel,
 * made once per mounted field, takes the keystrokes and gives back a loading flag, the options and
 * the input they belong to; notifier selectors turn these into the spinner, the panel and the
 * highlighted words. The panel has no open flag of its own: it is drawn just while the model has
 * options, so Escape, blur and submitting close it through the model. Arrow keys move a highlight
 * kept in component state and tied to one list of options.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement, type Ref } from 'react';
import type { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useMediaQueryData } from '../scaffolds/media_query';
import { useTextTheme } from '../scaffolds/text_theme';
import { TextHighlighter } from '../text/text_highlighter';
import { AutocompleteFieldModel } from './autocomplete_field_model';
import { useDefaultHintTextStyle, TavloTextFormField, type TextCapitalization } from './tavlo_text_form_field';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextFieldTypes } from './text_field_types';
import { useDisposal } from '../../generic_lib/use_disposal';

export interface TavloAutocompleteTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly autofocus?: boolean;
  /** A new key starts the suggestions afresh (empty cache). */
  readonly autocompleteKey?: string;
  readonly hintText?: string;
  /** The widest the owner allows; the option panel is at most this less 32. */
  readonly constraints?: { readonly maxWidth: number };
  readonly minLengthForSuggestions: number;
  /** None: the field never suggests. */
  readonly manager?: Pick<AutocompleteManager, 'getSuggestions'>;
  readonly allowEmojis: boolean;
  /**
   * Enter reaches onSubmitted only with 1 here. With another value or none the inner field is
   * multiline and gets no action key, so Enter writes a new line.
   */
  readonly maxLines?: number;
  /**
   * Absent: 8 while the field has the focus, 40 while it has not.
   */
  readonly borderRadius?: number;
  /** Given: a compact field. */
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly textCapitalization?: TextCapitalization;
  readonly enabled?: boolean;
  readonly onSelected?: (option: string) => void;
  /** Enter in the field (with its text); the options close. */
  readonly onSubmitted?: (text: string) => void;
}

function OptionsPanel({
  model,
  maxWidth,
  onChoose,
  highlighted,
}: {
  model: AutocompleteFieldModel;
  /**
   * The panel's limit is this less 32, but not under 100: 400 gives 368, while 120 gives 100 and
   * not 88.
   */
  maxWidth: number;
  onChoose: (option: string) => void;
  highlighted: number;
}): ReactElement | null {
  const theme = useTheme();
  const height = useMediaQueryData().size.height;
  const options = useNotifierSelector(model, (m) => m.options);
  const input = useNotifierSelector(model, (m) => m.optionsInput);
  const list = useRef<HTMLDivElement>(null);
  // Runs after the rows are in the DOM and before the paint, so a highlight moved by the arrow
  // keys does not leave the visible part of the panel. Without options there is no list element
  // and nothing happens.
  useLayoutEffect(() => {
    const row = list.current?.querySelector<HTMLElement>(`[data-option-index="${highlighted}"]`);
    row?.scrollIntoView({ block: 'center' });
  }, [highlighted]);
  // Stays below the hooks, which React needs in the same order on each render, with options or
  // without.
  if (options.length === 0) return null;
  return (
    <Paper
      elevation={4}
      data-autocomplete-options=""
      // The field keeps the focus while an option is tapped.
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        top: '100%',
        zIndex: 10,
        minWidth: 100,
        maxWidth: Math.max(100, maxWidth - 32),
        maxHeight: height / 3,
        overflowY: 'auto',
      }}
    >
      <div ref={list} role="listbox">
        {options.map((option, index) => (
          <div key={`${index}:${option}`}>
            {index > 0 && <div style={{ height: 1, backgroundColor: theme.palette.divider }} />}
            <div
              role="option"
              aria-selected={index === highlighted}
              data-option-index={index}
              tabIndex={-1}
              onClick={() => onChoose(option)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                padding: 16,
                cursor: 'pointer',
                backgroundColor: index === highlighted ? theme.palette.action.focus : undefined,
              }}
            >
              <TextHighlighter text={option} filter={input} />
            </div>
          </div>
        ))}
      </div>
    </Paper>
  );
}

function AutocompleteField({
  controller,
  focusNode,
  autofocus = false,
  hintText,
  constraints,
  minLengthForSuggestions,
  manager,
  allowEmojis,
  maxLines,
  borderRadius,
  contentPadding,
  textCapitalization,
  enabled,
  onSelected,
  onSubmitted,
}: TavloAutocompleteTextFieldProps): ReactElement {
  // The initializer runs on the first render only, so the props it reads are just the starting
  // ones; the effect below hands over later values.
  const [model] = useState(() => new AutocompleteFieldModel(controller, { manager, minLengthForSuggestions }));
  // Depends on the manager's identity: an owner that builds a new manager object on each render
  // makes this run after each render.
  useEffect(() => {
    model.update(controller, { manager, minLengthForSuggestions });
  }, [model, controller, manager, minLengthForSuggestions]);
  useDisposal(model);
  const loading = useNotifierSelector(model, (m) => m.loading);
  const options = useNotifierSelector(model, (m) => m.options);
  const optionCount = options.length;
  const [focused, setFocused] = useState(false);
  // The highlight belongs to one list of options; a new list starts at its first.
  const [highlight, setHighlight] = useState<{ readonly of: readonly string[]; readonly index: number }>({ of: options, index: 0 });
  // Lists are compared by identity. With index 3 kept for the old array, a new array gives 0 in
  // the very same render, with no effect to reset it; this needs the model to return the same
  // array while its options are unchanged.
  const highlighted = highlight.of === options ? highlight.index : 0;
  // Steps from the derived index, not the stored one, so the first arrow key in a new list counts
  // from 0.
  const setHighlighted = (next: (index: number) => number): void => setHighlight({ of: options, index: next(highlighted) });
  const hintStyle = useDefaultHintTextStyle();
  // Also sets the stroke below: the circle is drawn in a box of 44 units, so 44 / size units come
  // out one pixel thick, about 2.93 units at size 15.
  const spinnerSize = useTextTheme().titleMedium?.fontSize ?? 15;

  const choose = (option: string): void => {
    model.choose(option);
    onSelected?.(option);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (optionCount === 0) return;
    // Both directions wrap around. With 3 options, down from 2 gives 3 % 3 = 0, and up from 0
    // gives (0 - 1 + 3) % 3 = 2; without the added count it would be -1. The early return above
    // keeps the divisor from being 0.
    if (event.key === 'ArrowDown') setHighlighted((index) => (index + 1) % optionCount);
    else if (event.key === 'ArrowUp') setHighlighted((index) => (index - 1 + optionCount) % optionCount);
    else if (event.key === 'Escape') model.close();
    else return;
    // Reached only by the three handled keys; it keeps the arrows from also moving the caret,
    // while other keys keep their normal effect.
    event.preventDefault();
  };

  return (
    <div
      data-autocomplete-field=""
      style={{ position: 'relative' }}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        // React's blur event bubbles, so this hears the inner input. A press on an option does not
        // get here, because the panel prevents the mouse down's default; otherwise the list would
        // be gone before the click.
        setFocused(false);
        model.close();
      }}
      onKeyDown={onKeyDown}
    >
      <TavloTextFormField
        type={TextFieldTypes.PLAIN_TEXT}
        controller={controller}
        focusNode={focusNode}
        autofocus={autofocus}
        hintText={hintText ?? ''}
        hintStyle={hintStyle}
        acceptEmojis={allowEmojis}
        maxLines={maxLines}
        textCapitalization={textCapitalization}
        enabled={enabled}
        borderRadius={borderRadius ?? (focused ? 8 : 40)}
        contentPadding={contentPadding ?? { horizontal: 8, vertical: 8 }}
        onChanged={() => model.keystroke()}
        onFieldSubmitted={
          onSubmitted === undefined
            ? undefined
            : (text) => {
                model.close();
                onSubmitted(text);
              }
        }
        suffixIcon={
          loading ? (
            <CircularProgress data-autocomplete-loading="" aria-hidden="true" size={spinnerSize} thickness={(1 / spinnerSize) * 44} />
          ) : undefined
        }
      />
      <OptionsPanel model={model} maxWidth={constraints?.maxWidth ?? Infinity} onChoose={choose} highlighted={highlighted} />
    </div>
  );
}

/** A text field with suggestions from its manager, asked 500 ms after the last keystroke. */
export function TavloAutocompleteTextField(props: TavloAutocompleteTextFieldProps): ReactElement {
  // A changed key makes React mount a new field, and with it a new model, focus flag and
  // highlight; the text survives, since the controller belongs to the owner.
  return <AutocompleteField key={props.autocompleteKey} {...props} />;
}

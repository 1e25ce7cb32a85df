import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Eye } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { removeEmojisFromField } from '../text/text_helper';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextFieldTypes } from './text_field_types';

export type TextInputAction = 'next' | 'done' | 'send' | 'search' | 'go' | 'previous';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';
export type KeyboardType = 'emailAddress' | 'name' | 'text' | 'number' | 'decimal' | 'phone' | 'url';

export interface TavloTextFormFieldProps {
  readonly type: TextFieldTypes;
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly hintStyle?: CSSProperties;
  readonly prefixIcon?: ReactNode;
  /** Replaces the password's eye button. */
  readonly suffixIcon?: ReactNode;
  readonly enabled?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** An error text, or nothing when the text is valid. */
  readonly validator?: (text: string) => string | undefined;
  /** True once the form was submitted: the message shows before the user has typed too. */
  readonly validated?: boolean;
  readonly autofillHints?: readonly string[];
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  /** The caller's handle on the input (to move the focus). */
  readonly focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** False: emoji characters are removed from the input. */
  readonly acceptEmojis: boolean;
  /** Absent: the field grows with its text. */
  readonly maxLines?: number;
  /** Default false. */
  readonly spellCheck?: boolean;
  /** Default 40 on all corners. */
  readonly borderRadius?: number;
  /** Default 16 at the sides, 8 above and below; given: a dense field. */
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
}

/** `TavloTextFormField.defaultHintTextStyle`: italic, black at 0x99 (light) or white at 0xBB (dark). */
export function useDefaultHintTextStyle(): CSSProperties {
  const light = useLightTheme();
  return { fontStyle: 'italic', color: light ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.733)' };
}

const inputModes: Readonly<Record<KeyboardType, 'email' | 'text' | 'numeric' | 'decimal' | 'tel' | 'url'>> = {
  emailAddress: 'email',
  name: 'text',
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  url: 'url',
};

const capitalizations: Readonly<Record<TextCapitalization, string>> = {
  none: 'off',
  characters: 'characters',
  words: 'words',
  sentences: 'sentences',
};

/** The app's form text field: rounded and borderless, a hidden-text mode with an eye button, validation as the user types. */
export function TavloTextFormField({
  type,
  controller,
  hintText,
  hintStyle,
  prefixIcon,
  suffixIcon,
  enabled,
  textInputAction,
  textCapitalization,
  validator,
  validated = false,
  autofillHints,
  keyboardType,
  onChanged,
  onFieldSubmitted,
  autofocus = false,
  focusNode,
  acceptEmojis,
  maxLines,
  spellCheck = false,
  borderRadius = 40,
  contentPadding,
}: TavloTextFormFieldProps): ReactElement {
  useNotifier(controller);
  const theme = useTheme();
  const appLocalizations = useAppLocalizations();
  const [obscureText, setObscureText] = useState(type === TextFieldTypes.PASSWORD);
  const [interacted, setInteracted] = useState(false);
  const password = type === TextFieldTypes.PASSWORD;
  const text = controller.text;
  const error = (interacted || validated) && validator !== undefined ? validator(text) : undefined;
  const singleLine = password || maxLines === 1;
  const padding = contentPadding ?? { horizontal: 16, vertical: 8 };
  const helperLines = maxLines ?? 2;

  const suffix: ReactNode =
    suffixIcon ??
    (password ? (
      <Tooltip title={appLocalizations.show_password}>
        <IconButton
          aria-label={appLocalizations.show_password}
          aria-pressed={!obscureText}
          onClick={() => setObscureText((value) => !value)}
          sx={{ padding: '5px' }}
        >
          <Eye variant={obscureText ? 'open' : 'closed'} size={18} />
        </IconButton>
      </Tooltip>
    ) : undefined);

  const change = (value: string): void => {
    const filtered = acceptEmojis ? value : removeEmojisFromField(value);
    setInteracted(true);
    controller.setText(filtered);
    onChanged?.(filtered);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // A growing field takes a new line unless the keyboard's action key was asked for.
    if (!singleLine && textInputAction === undefined) return;
    event.preventDefault();
    onFieldSubmitted?.(controller.text);
  };

  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'normal',
  });

  return (
    <TextField
      data-tavlo-text-field=""
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder={hintText}
      type={password && obscureText ? 'password' : 'text'}
      disabled={enabled === false}
      autoFocus={autofocus}
      inputRef={focusNode}
      error={error !== undefined}
      helperText={error}
      multiline={!singleLine}
      maxRows={singleLine ? undefined : maxLines}
      fullWidth
      variant="outlined"
      size={contentPadding === undefined ? 'medium' : 'small'}
      slotProps={{
        htmlInput: {
          // Laid out by its own text: a Latin name in a right-to-left page starts at its start, not clipped there.
          dir: 'auto',
          onKeyDown,
          autoComplete: autofillHints?.join(' ') ?? 'off',
          autoCorrect: password ? 'off' : 'on',
          autoCapitalize: capitalizations[textCapitalization ?? 'none'],
          spellCheck,
          inputMode: keyboardType === undefined ? undefined : inputModes[keyboardType],
          enterKeyHint: textInputAction,
          'aria-invalid': error !== undefined,
          // The field has no label of its own: the hint names it, also once a message describes it.
          'aria-label': hintText,
        },
        input: {
          startAdornment:
            prefixIcon === undefined ? undefined : <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment: suffix === undefined ? undefined : <InputAdornment position="end">{suffix}</InputAdornment>,
        },
        formHelperText: { style: clamp(helperLines) },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          fontSize: 15,
          borderRadius: `${borderRadius}px`,
          backgroundColor: theme.tavlo.inputDecoration.fillColor,
          padding: 0,
          paddingInline: `${padding.horizontal}px`,
        },
        '& .MuiOutlinedInput-input': {
          paddingBlock: `${padding.vertical}px`,
          paddingInline: 0,
        },
        '& .MuiOutlinedInput-input::placeholder': {
          ...hintStyle,
          opacity: 1,
          textOverflow: 'ellipsis',
        },
        // No border line while unfocused; focus, error and disabled follow the theme.
        '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
          borderColor: 'transparent',
          borderWidth: '5px',
        },
      }}
    />
  );
}

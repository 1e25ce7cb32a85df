/*
 * Draws the three answer buttons from one table that holds the answer value, texts, colours and
 * icon of each. The main component reads the localized texts and the screen width, turns each
 * table entry into an AnswerButton and lays them out. A tap passes the entry's InsightAnnotation
 * to onAnswer; nothing is stored here, so moving on to the next question is left to the parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { InsightAnnotation } from 'nutrabase';
import { useId, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Check, Close, Help } from '../../../resources/app_icons/app_icons';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { textCss, useTextTheme } from '../../../widgets/scaffolds/text_theme';

/** The game's pale yellow. */
export const quizfeastYellow = '#FFEFB7';
const iconSize = 36;

interface AnswerButtonProps {
  readonly label: string;
  readonly hint: string;
  readonly background: string;
  readonly foreground: string;
  readonly icon: ReactNode;
  readonly height: number;
  /**
   * Written to the data-answer attribute only; the value reported on a tap comes from onPressed.
   */
  readonly answer: string;
  readonly onPressed: () => void;
}

function AnswerButton({ label, hint, background, foreground, icon, height, answer, onPressed }: AnswerButtonProps): ReactElement {
  // Links the button to its hint. Text in a hidden element still counts as a description through
  // aria-describedby, so the hint is not drawn but stays available to screen readers.
  const hintId = useId();
  const text = textCss(useTextTheme().displayMedium);
  return (
    <ButtonBase
      data-answer={answer}
      aria-describedby={hintId}
      onClick={onPressed}
      style={{ flex: 1, height, borderRadius: 16, background, color: foreground, display: 'flex', gap: 8 }}
    >
      <span aria-hidden="true">{icon}</span>
      <span style={{ ...text, color: foreground }}>{label}</span>
      <span id={hintId} hidden>
        {hint}
      </span>
    </ButtonBase>
  );
}

type Texts = ReturnType<typeof useAppLocalizations>;

interface AnswerDefinition {
  readonly answer: InsightAnnotation;
  readonly name: string;
  /**
   * A function and not a string, because the table is built when the module loads, while the texts
   * come from a hook during render.
   */
  readonly label: (texts: Texts) => string;
  readonly hint: (texts: Texts) => string;
  readonly background: string;
  readonly foreground: string;
  /**
   * Gets the entry's foreground, so icon and label have the same colour.
   */
  readonly icon: (color: string) => ReactNode;
}

/** No and yes share the first row, skip is below them. */
const answers: readonly AnswerDefinition[] = [
  {
    answer: InsightAnnotation.NO,
    name: 'no',
    label: (t) => t.no,
    hint: (t) => t.question_no_button_accessibility_value,
    background: '#FF5252',
    foreground: '#FFFFFF',
    icon: (color) => <Close size={iconSize} color={color} />,
  },
  {
    answer: InsightAnnotation.YES,
    name: 'yes',
    label: (t) => t.yes,
    hint: (t) => t.question_yes_button_accessibility_value,
    // A darker shade of that green: white large text on it reads at 3:1.
    background: '#6EA035',
    foreground: '#FFFFFF',
    icon: (color) => <Check size={iconSize} color={color} />,
  },
  {
    answer: InsightAnnotation.MAYBE,
    name: 'skip',
    // Skipping is reported through onAnswer like the other two, with the value MAYBE.
    label: (t) => t.skip,
    hint: (t) => t.question_skip_button_accessibility_value,
    background: quizfeastYellow,
    foreground: '#000000',
    icon: (color) => <Help size={iconSize} color={color} />,
  },
];

/** No and yes side by side, skip below them. */
export function QuestionAnswersOptions({ onAnswer }: { readonly onAnswer: (answer: InsightAnnotation) => void }): ReactElement {
  const catalog = useAppLocalizations();
  // Taken from the screen width: 375 gives a height of 100 for no and yes, and half of it, 50, for
  // skip.
  const height = useMediaQueryData().size.width / 3.75;
  const button = (definition: AnswerDefinition, buttonHeight: number): ReactElement => (
    <AnswerButton
      key={definition.name}
      answer={definition.name}
      label={definition.label(catalog)}
      hint={definition.hint(catalog)}
      background={definition.background}
      foreground={definition.foreground}
      icon={definition.icon(definition.foreground)}
      height={buttonHeight}
      onPressed={() => onAnswer(definition.answer)}
    />
  );
  // The position in the table decides the place on screen, so its order has to stay no, yes, skip.
  const [no, yes, skip] = answers;
  return (
    <div data-question-answers="" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {button(no!, height)}
        {button(yes!, height)}
      </div>
      {button(skip!, height / 2)}
    </div>
  );
}

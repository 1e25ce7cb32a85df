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
  readonly answer: string;
  readonly onPressed: () => void;
}

function AnswerButton({ label, hint, background, foreground, icon, height, answer, onPressed }: AnswerButtonProps): ReactElement {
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

/** No and yes side by side, skip below them. */
export function QuestionAnswersOptions({ onAnswer }: { readonly onAnswer: (answer: InsightAnnotation) => void }): ReactElement {
  const catalog = useAppLocalizations();
  const height = useMediaQueryData().size.width / 3.75;
  return (
    <div data-question-answers="" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <AnswerButton
          answer="no"
          label={catalog.no}
          hint={catalog.question_no_button_accessibility_value}
          background="#FF5252"
          foreground="#FFFFFF"
          icon={<Close size={iconSize} color="#FFFFFF" />}
          height={height}
          onPressed={() => onAnswer(InsightAnnotation.NO)}
        />
        <AnswerButton
          answer="yes"
          label={catalog.yes}
          hint={catalog.question_yes_button_accessibility_value}
          background="#8BC34A"
          foreground="#FFFFFF"
          icon={<Check size={iconSize} color="#FFFFFF" />}
          height={height}
          onPressed={() => onAnswer(InsightAnnotation.YES)}
        />
      </div>
      <AnswerButton
        answer="skip"
        label={catalog.skip}
        hint={catalog.question_skip_button_accessibility_value}
        background={quizfeastYellow}
        foreground="#000000"
        icon={<Help size={iconSize} color="#000000" />}
        height={height / 2}
        onPressed={() => onAnswer(InsightAnnotation.MAYBE)}
      />
    </div>
  );
}

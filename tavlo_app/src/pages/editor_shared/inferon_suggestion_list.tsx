/*
 * Shows the proposed terms held in the helper's map as rows to accept or deny, with a photo that
 * can be unfolded as evidence. InferonSuggestionList subscribes to the map's version, copies the
 * entries and renders an item for each. An item does not store the answer: a press goes up through
 * onAnswer, the list turns the boolean into an InsightAnnotation for the helper, and the answer is
 * read from the map again on the next render. The only state a row keeps is whether its photo is
 * open.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { InsightAnnotation } from 'nutrabase';
import type { InferonQuestion } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { SparkleAnimation, SparkleAnimationType } from '../../resources/animations/sparkle_animation';
import { Add, Eye, Zoom } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import { networkImage, TavloImage } from '../../widgets/images/tavlo_image';

/**
 * Height, background, circle and text colour share this time, so a row answered while its photo is
 * open folds and recolours in step.
 */
const duration = '200ms';

/** Colours of an answer: the term's text, the badge's circle and its sparkles. */
function answerColors(answer: InsightAnnotation | undefined, light: boolean): { text: string; circle: string; sparkles: string } {
  // Circle and sparkles keep their colours in both themes, as the sparkles are drawn on the
  // circle. Only the text, which lies on the row's own background, follows the theme: YES gives
  // #219653 in light and #DEEDDB in dark.
  if (answer === InsightAnnotation.YES) return { text: light ? '#219653' : '#DEEDDB', circle: '#DEEDDB', sparkles: '#219653' };
  if (answer === InsightAnnotation.NO) return { text: light ? '#EB5757' : '#F6E4E4', circle: '#F6E4E4', sparkles: '#EB5757' };
  // Reached for an unanswered term and for any annotation besides YES and NO, so there is a colour
  // set for every input.
  return light
    ? { text: '#000000', circle: 'rgba(255, 255, 255, 0.54)', sparkles: '#000000' }
    : { text: '#FFFFFF', circle: 'rgba(0, 0, 0, 0.54)', sparkles: '#FFFFFF' };
}

/**
 * Renders nothing rather than a disabled button, so a hidden action takes no room and the term
 * beside it widens. An unanswered row shows both actions, YES leaves only deny, NO leaves only
 * add.
 */
function ItemButton({ visible, tooltip, onPressed, children }: { visible: boolean; tooltip: string; onPressed: () => void; children: ReactElement }): ReactElement | null {
  if (!visible) return null;
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={onPressed} style={{ width: 40, height: 40, color: 'inherit' }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

export interface InferonSuggestionListItemProps {
  readonly question: InferonQuestion;
  /**
   * Undefined means still unanswered, which also keeps the sparkles animated.
   */
  readonly answer: InsightAnnotation | undefined;
  readonly onAnswer: (value: boolean | undefined) => void;
  /**
   * Receives the tag that the row's own image carries, so the opened view can use the same one.
   */
  readonly onOpenProof: (heroTag: string) => void;
}

/** One proposed term: accept, deny or take the answer back; its proof photo opens under the header. */
export function InferonSuggestionListItem({ question, answer, onAnswer, onOpenProof }: InferonSuggestionListItemProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  // Kept in the row and not in the helper, so it is lost on unmount; the list's keys decide which
  // row it stays with.
  const [proofShown, setProofShown] = useState(false);
  const source = question.sourceImageUrl ?? '';
  const colors = answerColors(answer, light);
  const iconColor = light ? '#000000' : '#FFFFFF';
  // Answered rows share one background whether YES or NO; only the text and circle tell them
  // apart. The colours are slightly see-through, so an open photo shows faintly under the header.
  const background = answer === undefined ? (light ? 'rgba(237, 224, 219, 0.9)' : 'rgba(82, 68, 61, 0.9)') : light ? 'rgba(255, 255, 255, 0.918)' : 'rgba(32, 26, 23, 0.9)';

  const onValue = (value: boolean): void => {
    const same = value ? InsightAnnotation.YES : InsightAnnotation.NO;
    if (answer === same) {
      onAnswer(undefined);
      void TavloHapticFeedback.lightNotificationTwice();
      return;
    }
    onAnswer(value);
    void TavloHapticFeedback.lightNotification();
    // A choice also folds the photo away: the row shrinks from 180 to 50 pixels.
    setProofShown(false);
  };
  // The insight id is part of the tag because two questions can point at the same photo; with the
  // URL alone both rows would carry one tag.
  const heroTag = `${source} ${question.insightId ?? ''}`;

  // The header is laid over the top 50 pixels and the photo fills the whole box behind it, so an
  // open row is 50 + 130 = 180 pixels high with 130 of photo in clear view. Both are positioned
  // absolutely and add no height, which is why the box sets its own and clips while it grows.
  return (
    <div
      data-inferon-suggestion={question.value ?? ''}
      data-answer={answer?.name ?? 'none'}
      style={{ position: 'relative', height: 50 + (proofShown ? 130 : 0), transition: `height ${duration} ease-in-out`, overflow: 'hidden', color: iconColor }}
    >
      {source !== '' && proofShown && (
        <div data-proof="" style={{ position: 'absolute', inset: 0 }}>
          <TavloImage imageProvider={networkImage(source)} heroTag={heroTag} />
          <div style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}>
            <Tooltip title={l10n.product_edit_inferon_expand_proof}>
              <IconButton aria-label={l10n.product_edit_inferon_expand_proof} onClick={() => onOpenProof(heroTag)} size="small">
                <Zoom size={14} color="#FFFFFF" />
              </IconButton>
            </Tooltip>
          </div>
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, insetInline: 0, height: 50, display: 'flex', alignItems: 'center', backgroundColor: background, transition: `background-color ${duration}` }}>
        <button
          type="button"
          // The term it shows, then what the tap does.
          aria-label={`${question.value ?? ''}, ${l10n.product_edit_inferon_show_proof}`}
          aria-expanded={proofShown}
          onClick={() => setProofShown((shown) => !shown)}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'transparent', borderRadius: 8, padding: '0 8px', font: 'inherit', color: 'inherit', cursor: 'pointer', height: '100%' }}
        >
          <span data-sparkles="" style={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: colors.circle, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, transition: `background-color ${duration}` }}>
            <SparkleAnimation type={SparkleAnimationType.glow} color={colors.sparkles} size={18} animated={answer === undefined} />
          </span>
          <span
            data-term=""
            style={{
              flex: '1 1 0',
              minWidth: 0,
              textAlign: 'start',
              fontSize: 16,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: colors.text,
              transition: `color ${duration}`,
              textDecorationLine: answer === InsightAnnotation.NO ? 'line-through' : 'none',
              textDecorationThickness: '1.5px',
              textDecorationColor: light ? '#000000' : '#FFFFFF',
            }}
          >
            {question.value ?? ''}
          </span>
          <Eye variant="open" />
        </button>
        <ItemButton visible={answer !== InsightAnnotation.NO} tooltip={l10n.edit_product_form_item_deny_suggestion} onPressed={() => onValue(false)}>
          <ToolkitIcon icon="delete" size={25} />
        </ItemButton>
        <ItemButton visible={answer !== InsightAnnotation.YES} tooltip={l10n.edit_product_form_item_add_suggestion} onPressed={() => onValue(true)}>
          <Add size={20} />
        </ItemButton>
      </div>
    </div>
  );
}

/** The suggestion service's proposed terms of a block's field, between its input and its terms. */
export function InferonSuggestionList({
  helper,
  onOpenProof,
}: {
  readonly helper: AbstractSimpleInputPageHelper;
  readonly onOpenProof: (question: InferonQuestion, heroTag: string) => void;
}): ReactElement | null {
  // The map may change in place: the version tells each change apart.
  useNotifierSelector(helper.inferonQuestions, (notifier) => notifier.version);
  // Copied to an array for the length test and for the index that the dividers and fallback keys
  // need.
  const entries = [...helper.inferonQuestions.value];
  // Leaves out the wrapper too, so its top padding makes no gap when nothing is proposed.
  if (entries.length === 0) return null;
  // A divider is drawn only above an unanswered row that is not the first: with the second of
  // three rows answered, just the third has one. The index serves as key only for a question
  // without an insight id.
  return (
    <div data-inferon-suggestions="" style={{ display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
      {entries.map(([question, answer], index) => (
        <div key={question.insightId ?? index}>
          {index > 0 && answer === undefined && <div data-divider="" style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
          <InferonSuggestionListItem
            question={question}
            answer={answer}
            onAnswer={(value) => helper.answerInferonQuestion(question, value === undefined ? undefined : value ? InsightAnnotation.YES : InsightAnnotation.NO)}
            onOpenProof={(heroTag) => onOpenProof(question, heroTag)}
          />
        </div>
      ))}
    </div>
  );
}

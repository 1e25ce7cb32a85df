/*
 * Draws the text half of the OCR editor as one card: a title row with a help button and an
 * optional owner mark, the text field, and an optional button below it. It keeps no state of its
 * own. The text lives in the controller passed in, which the page model also writes to when an
 * extraction finds text, so typed and extracted text reach the field by the same path.
 */
import type { ReactElement, ReactNode } from 'react';
import { OwnerFieldTavloCardIcon } from '../../../../cards/view_helpers/owner_field';
import type { OcrTexts } from '../../../../data_models/ocr_helper';
import { useLightTheme } from '../../../../themes/theme_provider_extension';
import { ExplanationTitleIcon } from '../../../../widgets/banners/explanation_title_icon';
import { TavloCardWithRoundedHeader } from '../../../../widgets/cards/tavlo_card_with_rounded_header';
import { TavloTextFormField } from '../../../../widgets/fields/tavlo_text_form_field';
import type { TextEditingController } from '../../../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../../widgets/fields/text_field_types';

export interface EditOcrTextFieldProps {
  /**
   * Owned by the caller: EditOcrPage passes the controller of its page model, which also disposes
   * it, so this component must not.
   */
  readonly controller: TextEditingController;
  readonly texts: OcrTexts;
  readonly icon: ReactNode;
  readonly ownerField: boolean;
  /**
   * A change of this value changes the key of the field and so remounts it; the text is held by
   * the controller, outside the remounted field.
   */
  readonly spellCheck: boolean;
  /** Drawn faint and closed to touches while the photo is being read. */
  readonly blocked: boolean;
  /**
   * Placed inside the same wrapper as the field, so it fades and stops taking touches together
   * with it while blocked is true.
   */
  readonly extraButton?: ReactNode;
}

/** The text of the current language, with its help and, when the producer manages it, the owner mark. */
export function EditOcrTextField({ controller, texts, icon, ownerField, spellCheck, blocked, extraButton }: EditOcrTextFieldProps): ReactElement {
  // Picks the text colour explicitly, black on the light theme and white otherwise.
  const light = useLightTheme();
  return (
    <div data-ocr-text-card="" style={{ opacity: blocked ? 0.2 : 1, pointerEvents: blocked ? 'none' : undefined }} aria-disabled={blocked}>
      <TavloCardWithRoundedHeader
        title={texts.textTitle}
        leading={icon}
        trailing={
          <div style={{ display: 'flex', gap: 4 }}>
            {ownerField && <OwnerFieldTavloCardIcon />}
            <ExplanationTitleIcon
              title={texts.helpTitle}
              bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
              contentPadding={{ start: 16, top: 0, end: 16, bottom: 16 }}
              content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{texts.helpBody}</p>}
              addViewPadding
            />
          </div>
        }
        contentPadding={{ start: 12, top: 0, end: 12, bottom: 12 }}
      >
        <div style={{ color: light ? '#000000' : '#FFFFFF' }}>
          <TavloTextFormField
            // The spell checker is set when the field is made.
            key={spellCheck ? 'spell' : 'plain'}
            type={TextFieldTypes.PLAIN_TEXT}
            controller={controller}
            hintText={texts.textTitle}
            textCapitalization="sentences"
            borderRadius={20}
            spellCheck={spellCheck}
            acceptEmojis
          />
        </div>
        {extraButton}
      </TavloCardWithRoundedHeader>
    </div>
  );
}

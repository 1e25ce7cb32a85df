/*
 * Shows one question: its photo when it has an address, the card of its product, and the text with
 * the proposed value. Photo and text come straight from the question, while the product is looked
 * up by barcode after the first render. Until the lookup brings a product, the page's own one is
 * shown, or a skeleton when there is none. The outer group carries question and value as one
 * label, because the product and text blocks are hidden from assistive technology.
 */
import Skeleton from '@mui/material/Skeleton';
import type { InferonQuestion } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { ProductTitleCard } from '../../../cards/product_cards/product_title_card';
import { productPictureData } from '../../../data_models/product_picture_sources';
import { questionProduct } from '../../../data_models/quick_questions';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { textCss, useTextTheme } from '../../../widgets/scaffolds/text_theme';
import { quizfeastYellow } from './question_answers_options';
import { QuestionImageThumbnail } from './question_image_thumbnail';
import { useQuerySettings } from '../../app_environment/use_query_settings';

export interface QuestionCardProps {
  readonly question: InferonQuestion;
  /** The page's product; none in random mode. */
  readonly product?: Product;
  /**
   * Called on a tap on the photo; opening the full page is left to the parent.
   */
  readonly onOpenImage: () => void;
}

/** The question's photo, its product and the question with the proposed value. */
export function QuestionCard({ question, product, onOpenImage }: QuestionCardProps): ReactElement {
  const localDatabase = useLocalDatabase();
  const language = useQuerySettings().language;
  const headline = textCss(useTextTheme().headlineMedium);
  const [found, setFound] = useState<Product | undefined>(undefined);
  const lookUp = useAsyncAction(async (signal, barcode: string) => {
    const result = await questionProduct(barcode, localDatabase);
    // A result that arrives after the run was aborted is dropped. An undefined result leaves the
    // fallback below in place.
    if (!signal.aborted) setFound(result);
  });
  const barcode = question.barcode;
  useEffect(() => {
    // A question without a barcode starts no lookup.
    if (barcode !== undefined) void lookUp(barcode);
  }, [barcode, lookUp]);
  // The looked-up product wins over the page's. With a page product the card is there at once and
  // changes when the lookup ends; in random mode both are undefined at first, which gives the
  // skeleton.
  const shown = found ?? product;
  return (
    <div
      data-question-card=""
      role="group"
      aria-label={`${question.question ?? ''} ${question.value ?? ''}`}
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}
    >
      {question.sourceImageUrl !== undefined && question.sourceImageUrl !== '' && (
        <QuestionImageThumbnail question={question} onOpen={onOpenImage} />
      )}
      <div aria-hidden="true">
        {shown === undefined ? (
          <Skeleton data-question-product-placeholder="" variant="rounded" height={160} />
        ) : (
          <TavloCard>
            <ProductTitleCard
              product={shown}
              queryLanguage={language}
              picture={productPictureData(shown, { allowAlternativeLanguage: true, frontUrl: shown.imageFrontUrl })}
              dense
              selectable
              showPicture
              expandableBrands={false}
            />
          </TavloCard>
        )}
      </div>
      <div aria-hidden="true" style={{ background: quizfeastYellow, borderRadius: 16, padding: 12, textAlign: 'center' }}>
        <p data-question-text="" style={{ ...headline, color: '#000000', margin: 0 }}>
          {question.question}
        </p>
        <span
          data-question-value=""
          style={{ display: 'inline-block', marginTop: 8, padding: '4px 12px', borderRadius: 12, background: '#000000', color: '#FFFFFF' }}
        >
          {question.value}
        </span>
      </div>
    </div>
  );
}

/*
 * Runs the questions game on top of one QuestionsPageModel, which holds the load state, the
 * position, the last answer and the count. The component follows these values and picks the body
 * from them: loading, error, the current question, or the end card. Taps go back to the model as
 * answer, load or loadNext, and its changes bring the next body. A body with a new key slides in
 * from the side that the last answer decides.
 */
import { InsightAnnotation } from 'nutrabase';
import type { InferonQuestion } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { BackgroundTaskQuizfeast } from '../../background/background_task_quizfeast';
import { isUserSignedIn } from '../../data_models/quick_questions';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuestionsQuery, RandomQuestionsQuery } from '../../data_models/questions_query';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { CongratsWidget } from './components/congrats_widget';
import { ErrorLoadingView } from './components/error_loading_view';
import { LoadingQuestionsView } from './components/loading_questions_view';
import { QuestionAnswersOptions } from './components/question_answers_options';
import { QuestionCard } from './components/question_card';
import { QuestionSlideSwitcher, type SlideFrom } from './components/question_slide_switcher';
import { QuestionImageFullPage } from './question_image_full_page';
import { nextQuestionCount, QuestionsPageModel } from './questions_page_model';
import { usePageView } from '../../helpers/use_page_view';

export interface QuestionsPageProps {
  /** The product asked about; none: random questions. */
  readonly product?: Product;
  /** Questions already fetched, shown instead of a first fetch. */
  readonly questions?: readonly InferonQuestion[];
}

/** The game's own name, the same in every language. */
const gameName = 'Quizfeast';

/**
 * Yes brings the next card in from the left and no from the right. Skip, and the time before a
 * first answer, use the bottom.
 */
function slideFrom(answer: InsightAnnotation | undefined): SlideFrom {
  if (answer === InsightAnnotation.YES) return 'left';
  if (answer === InsightAnnotation.NO) return 'right';
  return 'bottom';
}

/** The quick questions game, about one product or about random ones; closes with the number of answers given. */
export function QuestionsPage({ product, questions }: QuestionsPageProps): ReactElement {
  const catalog = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const viewContext = useViewContext();
  // The initializer keeps one model across renders, so the choice between random and product
  // questions is made at mount.
  const [model] = useState(
    () =>
      new QuestionsPageModel({
        query: product === undefined ? new RandomQuestionsQuery() : new ProductQuestionsQuery(product.barcode ?? ''),
        localDatabase,
        questions,
        isSignedIn: isUserSignedIn,
        addTask: (barcode, annotation, insightId, context) =>
          BackgroundTaskQuizfeast.addTask(barcode, { context, localDatabase, annotation, insightId }),
        // The wrapper keeps the timestamp of requestAnimationFrame away from the callback.
        nextFrame: (callback) => void requestAnimationFrame(() => callback()),
      }),
  );
  usePageView('inferon_question_page');
  // Effects of a component run in the order they are written, so the model has its view context
  // before the effect below starts the first load.
  useEffect(() => model.setViewContext(viewContext), [model, viewContext]);
  useEffect(() => {
    // Pairs with the close in the cleanup: when the effect runs again, as in React's strict mode,
    // the same model is attached before it loads.
    model.attach();
    void model.load();
    return () => model.close();
  }, [model]);
  const state = useNotifierSelector(model, (m) => m.state);
  const currentIndex = useNotifierSelector(model, (m) => m.currentIndex);
  // Goes to the end card, while the back button reads the count from the model at the moment of
  // the tap. Either way it becomes the page's result.
  const answeredCount = useNotifierSelector(model, (m) => m.answeredCount);
  const lastAnswer = useNotifierSelector(model, (m) => m.lastAnswer);

  let body: ReactElement;
  if (state.kind === 'loading') {
    body = <LoadingQuestionsView />;
  } else if (state.kind === 'error') {
    body = <ErrorLoadingView onRetry={() => void model.load()} />;
  } else {
    // An index past the end gives undefined and so the end card: with three questions, 0 to 2 show
    // a question and 3 the end. An empty list shows the end card at once. Only random mode passes
    // a continue label, so a product's round can only be closed.
    const question = state.questions[currentIndex];
    body =
      question === undefined ? (
        <div style={{ padding: 8 }}>
          <CongratsWidget
            keptAnswers={model.keptAnswers}
            answeredInsights={model.answeredInsights}
            answeredCount={answeredCount}
            continueLabel={product === undefined ? catalog.inferon_next_n_questions(nextQuestionCount) : undefined}
            onContinue={product === undefined ? () => void model.loadNext() : undefined}
          />
        </div>
      ) : (
        <div data-question={question.insightId ?? ''} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <QuestionCard
            question={question}
            product={product}
            onOpenImage={() => void navigator?.push(<QuestionImageFullPage question={question} />, { fullscreenDialog: true })}
          />
          <QuestionAnswersOptions onAnswer={(answer) => void model.answer(answer)} />
        </div>
      );
  }
  // Going from question-1 to question-2 slides, while a render with the same index does not. The
  // switcher also uses this key for its layer, so each question gets a freshly mounted
  // QuestionCard, and neither the photo status nor the looked-up product of the one before carries
  // over.
  const key = state.kind === 'success' ? `question-${currentIndex}` : state.kind;
  return (
    <TavloScaffold
      appBar={
        <TavloAppBar
          title={gameName}
          leading={<TavloBackButton backButtonType={BackButtonType.minimize} onPressed={() => navigator?.pop(model.answeredCount)} />}
        />
      }
      body={
        <div data-page="questions" style={{ flex: '1 1 0', minHeight: 0, width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <QuestionSlideSwitcher childKey={key} from={slideFrom(lastAnswer)}>
            {body}
          </QuestionSlideSwitcher>
        </div>
      }
    />
  );
}

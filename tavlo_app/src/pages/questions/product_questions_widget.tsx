/*
 * Connects a product page to a model of its open questions: the model loads them, and the banner
 * is visible while it has some to show. A tap hands the model a function that pushes the questions
 * page, and the number that page closes with tells the model whether to load again.
 */
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { ProductQuestionsBanner } from '../../cards/questions/product_questions_banner';
import { InferonInsightHelper } from '../../data_models/inferon_insight_helper';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { ProductQuestionsQuery } from '../../data_models/questions_query';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { lazyRoutePage, RoutePageBoundary } from '../navigator/lazy_route_page';
import { useShouldKeepQuestionWidgetAlive } from './keep_question_widget_alive';
import { ProductQuestionsModel } from './product_questions_model';

// The game is fetched when the user first taps the strip.
const LazyQuestionsPage = lazyRoutePage(() => import('./questions_page').then((module) => module.QuestionsPage));

/** The product page's strip of open questions about its product; hidden once they are answered. */
export function ProductQuestionsWidget({ product }: { readonly product: Product }): ReactElement {
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const keepAlive = useShouldKeepQuestionWidgetAlive();
  // The model keeps the product it was made with for its whole life, so its query and events stay
  // with that product.
  const [model] = useState(() => {
    const barcode = product.barcode ?? '';
    return new ProductQuestionsModel({
      barcode,
      localDatabase,
      query: new ProductQuestionsQuery(barcode),
      insights: new InferonInsightHelper(localDatabase),
      onVisible: () => AnalyticsHelper.trackProductEvent(AnalyticsEvent.questionVisible, product, { eventValue: 1 }),
      onClicked: () => AnalyticsHelper.trackProductEvent(AnalyticsEvent.questionClicked, product, { eventValue: 1 }),
    });
  });
  useEffect(() => {
    // Has to come before reload, and undoes the close of an earlier cleanup. When React's strict
    // mode runs the effect twice, the same model would otherwise stay closed and drop what it
    // loads.
    model.attach();
    void model.reload();
    return () => model.close();
  }, [model]);
  // The model starts with keepAlive true, so a first false is only noted. A later change from
  // false to true, as when the edit page closes, loads the questions again.
  useEffect(() => model.keepAliveChanged(keepAlive), [model, keepAlive]);
  const visible = useNotifierSelector(model, (m) => m.state.kind === 'with');
  return (
    <ProductQuestionsBanner
      visible={visible}
      onTap={() =>
        void model.openQuestions(
          (questions) =>
            navigator?.push(
              <RoutePageBoundary location="questions">
                <LazyQuestionsPage product={product} questions={questions} />
              </RoutePageBoundary>,
            ) ?? Promise.resolve(undefined),
        )
      }
    />
  );
}

// Test-only page: the app's start-up pieces, then a small home that opens the quick
// questions game in random mode (which the settings will open later) and shows the
// product questions strip of one product, with its host's keep-alive switch.
import { InferonQuestion, NutrabaseAPIClient, User } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { useState, type ReactElement } from 'react';
import { BackgroundTaskManager } from '../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import type { BackgroundTaskQuizfeast } from '../src/background/background_task_quizfeast';
import { DaoSecuredString } from '../src/database/dao_secured_string';
import { DaoStringListMap } from '../src/database/dao_string_list_map';
import { UserManagementProvider } from '../src/data_models/user_management_provider';
import { AnalyticsHelper } from '../src/helpers/analytics_helper';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { KeepQuestionWidgetAlive } from '../src/pages/questions/keep_question_widget_alive';
import { ProductQuestionsWidget } from '../src/pages/questions/product_questions_widget';
import { QuestionsPage } from '../src/pages/questions/questions_page';
import { ProductQuery } from '../src/query/product_query';
import { RandomQuestionsQuery } from '../src/data_models/questions_query';
import { startTestApp } from './app_shell';

export interface QuestionsTestApi {
  /** The product events reported, as "name value". */
  readonly events: string[];
  /** The answers queued, as "stamp value". */
  queued(): Promise<string[]>;
  /**
   * Each entry pairs a key of the stored map with its list of strings.
   */
  voted(): [string, string[]][];
  storeCredentials(userId: string, password: string): Promise<void>;
  /** Creates an account on the stand-in, outside the pages. */
  createAccount(userId: string, password: string): Promise<void>;
  /** Random questions numbered from 1, as many as asked, instead of the service's few. */
  numberedRandomQuestions(barcode: string): void;
}

declare global {
  interface Window {
    questionsTest?: QuestionsTestApi;
  }
}

/**
 * The same array is exposed on `window`, so a journey sees new events without asking again. It is
 * not emptied during the page's life.
 */
const events: string[] = [];
/**
 * Taken before the replacement below, or the wrapper would call itself without end. It is bound
 * because it is later called as a plain function, which would lose `this`.
 */
const tracked = AnalyticsHelper.trackProductEvent.bind(AnalyticsHelper);
AnalyticsHelper.trackProductEvent = (event, product, options) => {
  // An event without a value leaves a trailing space ("name "), while a value of 0 is kept ("name
  // 0").
  events.push(`${event.name} ${options?.eventValue ?? ''}`);
  tracked(event, product, options);
};

function Home(): ReactElement {
  const navigator = useAppNavigator();
  // Stays "none" until the questions page closes, then holds its value as text; closing without a
  // value would show "undefined".
  const [answer, setAnswer] = useState('none');
  const [keepAlive, setKeepAlive] = useState(true);
  const barcode = new URLSearchParams(location.search).get('barcode');
  // Made once through the state initialiser, so switching keep-alive doesn't hand the strip a new
  // product object. Without a `barcode` in the address there is no product and no strip.
  const [product] = useState(() => (barcode === null ? undefined : new Product({ barcode })));
  return (
    <main data-home="" style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <p data-testid="page-answer">{answer}</p>
      <button
        type="button"
        data-open="random"
        onClick={() => void navigator.router.pushPage<number>(<QuestionsPage />).then((value) => setAnswer(String(value)))}
      >
        Random questions
      </button>
      <button type="button" data-keep-alive={String(keepAlive)} onClick={() => setKeepAlive((value) => !value)}>
        Keep alive
      </button>
      <div style={{ flex: 1 }} />
      {product !== undefined && (
        <KeepQuestionWidgetAlive keepWidgetAlive={keepAlive}>
          <ProductQuestionsWidget product={product} />
        </KeepQuestionWidgetAlive>
      )}
    </main>
  );
}

// With "holdQueue" the fast queue never starts, so that queued answers stay to be read.
if (new URLSearchParams(location.search).has('holdQueue')) {
  // Patched on the prototype before `startTestApp` runs, so that managers created later are
  // covered. The parameter's mere presence counts, even with no value.
  const canStart = BackgroundTaskManager.prototype._canStartNow;
  BackgroundTaskManager.prototype._canStartNow = function (this: BackgroundTaskManager, force: boolean) {
    // Undefined holds the fast queue back, forced or not. Other queues still get the original
    // answer, called with their own manager as `this`.
    return this.queue === BackgroundTaskQueue.fast ? undefined : canStart.call(this, force);
  };
}

startTestApp(
  () => <Home />,
  (localDatabase) => {
    const fast = BackgroundTaskQueue.fast;
    window.questionsTest = {
      events,
      async queued() {
        const manager = BackgroundTaskManager.getInstance(localDatabase, fast);
        const out: string[] = [];
        // The ids come from the database rather than from memory. An id whose task can't be read
        // back is skipped. The cast isn't checked at run time, so it relies on the fast queue
        // holding quiz answers.
        for (const id of localDatabase.getAllTaskIds(fast.tasksKey)) {
          const task = (await manager._get(id)) as BackgroundTaskQuizfeast | undefined;
          if (task !== undefined) out.push(`${task.stamp} ${task.insightAnnotation}`);
        }
        return out;
      },
      voted: () => [...new DaoStringListMap(localDatabase).getAll()],
      async storeCredentials(userId, password) {
        // Written under the provider's own keys, where the app looks for them. This only fills the
        // store; it signs nobody in by itself.
        await DaoSecuredString.put(UserManagementProvider._USER_ID, userId);
        await DaoSecuredString.put(UserManagementProvider._PASSWORD, password);
      },
      async createAccount(userId, password) {
        // The user id becomes the local part of the e-mail address, so it must be valid there.
        // Country and language come from `ProductQuery`, which the start-up has to have set.
        const created = await NutrabaseAPIClient.register({
          user: new User({ userId, password }),
          name: userId,
          email: `${userId}@example.org`,
          newsletter: false,
          country: ProductQuery.getCountry(),
          language: ProductQuery.getLanguage(),
          uriHelper: ProductQuery.getUriProductHelper(),
        });
        // Turns a refusal reported in the result into a rejection, so that a journey stops here
        // rather than at a later sign-in.
        if (created.error !== undefined) throw new Error('The account was not created');
      },
      numberedRandomQuestions(barcode) {
        // Outlives the single call of `getQuestions`: a first call for 2 gives questions 1 and 2,
        // the next starts at 3. Calling `numberedRandomQuestions` again starts from 1.
        let next = 1;
        // Set on the prototype, so queries that already exist change too. The id is built before
        // `next++` in the question text, so both carry the same number.
        RandomQuestionsQuery.prototype.getQuestions = async (_, count) =>
          Array.from(
            { length: count },
            () => new InferonQuestion({ barcode, insightId: `random-${next}`, question: `Random question ${next++}?`, value: 'Yes' }),
          );
      },
    };
  },
);

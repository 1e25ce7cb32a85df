import type { InferonQuestion, InsightAnnotation } from 'nutrabase';
import type { ViewContext } from '../../data_models/view_context';
import type { LocalDatabase } from '../../database/local_database';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { QuestionsQuery } from '../../data_models/questions_query';

export type QuestionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly questions: readonly InferonQuestion[] }
  | { readonly kind: 'error' };

/** The first batch and each later batch of random questions. */
export const firstQuestionCount = 3;
export const nextQuestionCount = 10;

export interface QuestionsPageEnvironment {
  readonly query: QuestionsQuery;
  readonly localDatabase: LocalDatabase;
  /** Questions already fetched by the opener: shown instead of a first fetch. */
  readonly questions?: readonly InferonQuestion[];
  readonly isSignedIn: () => boolean;
  /** Queues the answer's task; completes once queued. */
  readonly addTask: (barcode: string, annotation: InsightAnnotation, insightId: string, context: ViewContext | undefined) => Promise<void>;
  /** Runs the callback at the next frame. */
  readonly nextFrame: (callback: () => void) => void;
}

const loading: QuestionsState = { kind: 'loading' };

/** The quick-questions game: the question batches, the answers given and those kept for a later sign-in. */
export class QuestionsPageModel extends ChangeNotifier {
  state: QuestionsState = loading;
  currentIndex = 0;
  answeredCount = 0;
  lastAnswer: InsightAnnotation | undefined;
  /** Answers given while nobody was signed in, by insight id, in the order given. */
  readonly keptAnswers = new Map<string, InsightAnnotation>();
  /** The insights answered on the page: the end card follows how their answers fare. */
  readonly answeredInsights = new Set<string>();
  private closed = false;
  /** The pending load; an older one that completes later is dropped. */
  private pendingLoad = 0;
  private answering = false;
  private static loads = 0;
  /** The screen the answers are queued from. */
  private viewContext: ViewContext | undefined;

  constructor(private readonly environment: QuestionsPageEnvironment) {
    super();
  }

  get hasPendingLoad(): boolean {
    return this.pendingLoad !== 0;
  }

  /** The question shown, or nothing on the end card and while not loaded. */
  get currentQuestion(): InferonQuestion | undefined {
    return this.state.kind === 'success' ? this.state.questions[this.currentIndex] : undefined;
  }

  private atNextFrame(change: () => void): void {
    this.environment.nextFrame(() => {
      if (this.closed) return;
      change();
      this.notifyListeners();
    });
  }

  /** Loads from the request, else the opener's questions, else the first batch of the query. */
  async load(request?: Promise<InferonQuestion[]>): Promise<void> {
    this.atNextFrame(() => (this.state = loading));
    const token = ++QuestionsPageModel.loads;
    this.pendingLoad = token;
    const given = this.environment.questions;
    let next: QuestionsState;
    try {
      const source =
        request ??
        (given === undefined ? this.environment.query.getQuestions(this.environment.localDatabase, firstQuestionCount) : Promise.resolve([...given]));
      next = { kind: 'success', questions: await source };
    } catch {
      next = { kind: 'error' };
    }
    if (this.pendingLoad !== token) return;
    this.pendingLoad = 0;
    this.atNextFrame(() => (this.state = next));
  }

  /** The next batch of random questions, from the first of them. */
  async loadNext(): Promise<void> {
    if (this.closed) return;
    this.state = loading;
    this.notifyListeners();
    let request: Promise<InferonQuestion[]>;
    try {
      request = this.environment.query.getQuestions(this.environment.localDatabase, nextQuestionCount);
    } catch {
      this.state = { kind: 'error' };
      this.notifyListeners();
      return;
    }
    this.currentIndex = 0;
    await this.load(request);
  }

  /**
   * Queues the answer to the shown question and moves on once queued. Taps while
   * an answer is being queued are ignored: a double tap answers once and never
   * skips the next question unseen.
   */
  async answer(annotation: InsightAnnotation): Promise<void> {
    const question = this.currentQuestion;
    if (question === undefined || this.answering) return;
    this.answering = true;
    try {
      const { barcode, insightId } = question;
      if (barcode !== undefined && insightId !== undefined) {
        if (!this.environment.isSignedIn() && !this.keptAnswers.has(insightId)) this.keptAnswers.set(insightId, annotation);
        this.answeredInsights.add(insightId);
        await this.environment.addTask(barcode, annotation, insightId, this.viewContext);
      }
    } finally {
      this.answering = false;
    }
    if (this.closed) return;
    this.lastAnswer = annotation;
    this.currentIndex++;
    this.answeredCount++;
    this.notifyListeners();
  }

  setViewContext(viewContext: ViewContext): void {
    this.viewContext = viewContext;
  }

  /** The page is shown (again). */
  attach(): void {
    this.closed = false;
  }

  /** The page is gone: a load that completes later changes nothing. */
  close(): void {
    this.closed = true;
    this.pendingLoad = 0;
  }
}

import type { InferonQuestion } from 'nutrabase';
import type { InferonInsightHelper } from '../../data_models/inferon_insight_helper';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { InferonQuestionHelper } from '../../helpers/inferon_question_helper';
import type { LocalDatabase } from '../../database/local_database';
import type { QuestionsQuery } from '../../data_models/questions_query';

export type ProductQuestionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'with'; readonly questions: readonly InferonQuestion[] }
  | { readonly kind: 'without' };

/** The banner asks for this many questions of its product. */
export const bannerQuestionCount = 3;

export interface ProductQuestionsEnvironment {
  readonly barcode: string;
  readonly localDatabase: LocalDatabase;
  readonly query: QuestionsQuery;
  readonly insights: InferonInsightHelper;
  /** Reports that the strip was shown. */
  readonly onVisible: () => void;
  /** Reports the tap on the strip. */
  readonly onClicked: () => void;
}

export interface ReloadOptions {
  readonly updateInsightAnnotations?: boolean;
  readonly ignoreExistingQuestions?: boolean;
}

/** The open questions about one product, hidden once the user has answered them. */
export class ProductQuestionsModel extends ChangeNotifier {
  state: ProductQuestionsState = { kind: 'loading' };
  alreadyVoted = false;
  keepAlive = true;
  private closed = false;
  /** Of two overlapping reloads the newer decides. */
  private reloads = 0;

  constructor(private readonly environment: ProductQuestionsEnvironment) {
    super();
  }

  /** The questions and whether they are all answered already; nothing after a failure. */
  private async loadQuestions(): Promise<{ questions: InferonQuestion[]; voted: boolean } | undefined> {
    const { query, localDatabase, insights, barcode } = this.environment;
    try {
      const questions = await query.getQuestions(localDatabase, bannerQuestionCount);
      if (this.closed) return undefined;
      return { questions, voted: await insights.areQuestionsAlreadyVoted(barcode, questions) };
    } catch {
      // No network or a server error: simply no questions.
      return undefined;
    }
  }

  async reload({ updateInsightAnnotations = false, ignoreExistingQuestions = false }: ReloadOptions = {}): Promise<void> {
    const reload = ++this.reloads;
    const overtaken = (): boolean => this.closed || reload !== this.reloads;
    const remembered = this.state.kind === 'with' ? this.state.questions : undefined;
    this.state = { kind: 'loading' };
    this.notifyListeners();
    const loaded = await this.loadQuestions();
    if (overtaken()) return;
    if (loaded !== undefined) this.alreadyVoted = loaded.voted;
    const questions = loaded?.questions ?? [];
    if (updateInsightAnnotations) {
      const { insights, barcode } = this.environment;
      if (questions.length === 0) await insights.removeInsightAnnotationsSavedForProduct(barcode);
      const voted = await insights.areQuestionsAlreadyVoted(barcode, questions);
      if (overtaken()) return;
      this.alreadyVoted = voted;
    }
    if (questions.length === 0 || this.alreadyVoted) {
      this.state = { kind: 'without' };
    } else if (ignoreExistingQuestions && remembered !== undefined && InferonQuestionHelper.areSameAs(questions, remembered)) {
      this.state = { kind: 'without' };
    } else {
      this.state = { kind: 'with', questions };
      this.environment.onVisible();
    }
    this.notifyListeners();
  }

  /** The host's keep-alive flag as last read: back to true (the edit page closed) asks again. */
  keepAliveChanged(keepAlive: boolean): void {
    const reload = keepAlive !== this.keepAlive && keepAlive;
    this.keepAlive = keepAlive;
    if (reload) void this.reload();
  }

  /** Opens the questions shown; after at least one answer, asks again. */
  async openQuestions(open: (questions: readonly InferonQuestion[]) => Promise<unknown>): Promise<void> {
    if (this.state.kind !== 'with') return;
    this.environment.onClicked();
    const result = await open([...this.state.questions]);
    if (this.closed || typeof result !== 'number' || !(result > 0)) return;
    await this.reload({ updateInsightAnnotations: true, ignoreExistingQuestions: true });
  }

  attach(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }
}

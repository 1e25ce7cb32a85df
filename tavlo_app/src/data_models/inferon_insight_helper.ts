import type { InferonQuestion } from 'nutrabase';
import { DaoStringListMap } from '../database/dao_string_list_map';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuestionsQuery } from './questions_query';

/** The insight ids the user has answered, per barcode, kept across runs. */
export class InferonInsightHelper {
  private readonly dao: DaoStringListMap;

  constructor(private readonly localDatabase: LocalDatabase) {
    this.dao = new DaoStringListMap(localDatabase);
  }

  /**
   * True when the ids of the questions are exactly the ids recorded for this
   * barcode: another product's record never hides this product's questions.
   */
  async areQuestionsAlreadyVoted(barcode: string, questions: readonly InferonQuestion[]): Promise<boolean> {
    const recorded = this.dao.getAll().get(barcode);
    if (recorded === undefined) return false;
    const asked = new Set(questions.map((question) => question.insightId).filter((id): id is string => id !== undefined));
    const stored = new Set(recorded);
    return stored.size === asked.size && [...asked].every((id) => stored.has(id));
  }

  async cacheInsightAnnotationVoted(barcode: string, insightId: string): Promise<void> {
    await this.dao.add(barcode, insightId);
  }

  async removeInsightAnnotationsSavedForProduct(barcode: string): Promise<void> {
    await this.dao.removeKey(barcode);
  }

  /** Forgets each product that has no open question any more, asking one barcode at a time; a failure stops the pass. */
  async clearInsightAnnotationsSaved(): Promise<void> {
    for (const barcode of this.dao.getAll().keys()) {
      const questions = await new ProductQuestionsQuery(barcode).getQuestions(this.localDatabase, 1);
      if (questions.length === 0) await this.removeInsightAnnotationsSavedForProduct(barcode);
    }
  }
}

import type { InferonQuestion } from 'nutrabase';

/** Two questions are the same question when they annotate the same insight (two without an id are equal). */
function sameQuestion(a: InferonQuestion, b: InferonQuestion): boolean {
  return a.insightId === b.insightId;
}

/** Comparisons of question lists of the suggestion service. */
export class InferonQuestionHelper {
  private constructor() {}

  /** The same questions in the same order. */
  static areSameAs(a: readonly InferonQuestion[], b: readonly InferonQuestion[]): boolean {
    return a.length === b.length && a.every((question, index) => sameQuestion(question, b[index]!));
  }
}

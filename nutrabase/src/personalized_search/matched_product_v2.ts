import { MatchedScoreV2 } from './matched_score_v2';

/** The verdict that the views of one product show (scan card, product page, comparison). */
export class MatchedProductV2 extends MatchedScoreV2 {}

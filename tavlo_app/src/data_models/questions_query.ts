import { ApiConfiguration, InferonAPIClient } from 'nutrabase';
import type { InferonQuestion } from 'nutrabase';
import type { LocalDatabase } from '../database/local_database';
import { ProductRefresher } from './product_refresher';
import { ProductQuery } from '../query/product_query';

/** A batch of quick questions of the suggestion service; the products they are about are refreshed in the cache. */
export abstract class QuestionsQuery {
  /** An empty list when the service has none; a failure of the service reaches the caller. */
  abstract getQuestions(localDatabase: LocalDatabase, count: number): Promise<InferonQuestion[]>;
}

/** The open questions about one product. */
export class ProductQuestionsQuery extends QuestionsQuery {
  constructor(readonly barcode: string) {
    super();
  }

  override async getQuestions(localDatabase: LocalDatabase, count: number): Promise<InferonQuestion[]> {
    const result = await InferonAPIClient.getProductQuestions(this.barcode, ProductQuery.getLanguage(), ProductQuery.uriInferonHelper, {
      count,
    });
    const questions = result.questions;
    if (questions === undefined || questions.length === 0) {
      return [];
    }
    await new ProductRefresher().silentFetchAndRefresh(this.barcode, localDatabase);
    return questions;
  }
}

/** Popular questions of the current country, about any product. */
export class RandomQuestionsQuery extends QuestionsQuery {
  override async getQuestions(localDatabase: LocalDatabase, count: number): Promise<InferonQuestion[]> {
    const result = await InferonAPIClient.getQuestions(
      ProductQuery.getLanguage(),
      count,
      [ProductQuery.getCountry()],
      ApiConfiguration.uuid,
      ProductQuery.uriInferonHelper,
      ProductQuery.getReadUser(),
    );
    const questions = result.questions;
    if (questions === undefined || questions.length === 0) {
      return [];
    }
    const barcodes = questions.map((question) => question.barcode).filter((barcode): barcode is string => barcode !== undefined);
    if (barcodes.length > 0) {
      await new ProductRefresher().silentFetchAndRefreshList(barcodes, localDatabase);
    }
    return questions;
  }
}

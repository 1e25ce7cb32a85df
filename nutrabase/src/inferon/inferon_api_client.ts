import type { User } from '../interface/user';
import { Status } from '../interface/status';
import { InferonNutrientExtractionResult } from '../model/inferon_nutrient_extraction_result';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import { asMap } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import type { UriHelper } from '../utils/uri_helper';
import { InferonQuestionResult } from './inferon_question_result';
import type { InsightAnnotation } from './insight_annotation';
import type { InsightType } from './insight_type';

/** The client of the Inferon suggestion service: questions, answers and nutrient extraction. */
export class InferonAPIClient {
  private constructor() {}

  /** The questions about one product, whatever the HTTP status of the answer. */
  static async getProductQuestions(
    barcode: string,
    language: NutrabaseLanguage,
    uriHelper: UriHelper,
    options: { count?: number; insightTypes?: readonly InsightType[] } = {},
  ): Promise<InferonQuestionResult> {
    const query = new Map([['lang', language.ntbTag]]);
    if (options.count !== undefined) query.set('count', String(options.count));
    if (options.insightTypes !== undefined) query.set('insight_types', options.insightTypes.map((t) => t.value).join(','));
    const uri = uriHelper.getUri(`api/v1/questions/${encodeURIComponent(barcode)}`, { queryParameters: query });
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper);
    return InferonQuestionResult.fromJson(InferonAPIClient.readMap(response));
  }

  /** Popular questions across products, for the quick-question game; the user signs the request. */
  static async getQuestions(
    language: NutrabaseLanguage,
    count: number,
    countries: readonly NutrabaseCountry[],
    deviceId: string | undefined,
    uriHelper: UriHelper,
    user: User | undefined,
  ): Promise<InferonQuestionResult> {
    const query = new Map([['lang', language.ntbTag]]);
    if (deviceId !== undefined) query.set('device_id', deviceId);
    query.set('count', String(count));
    query.set('server_type', 'ntb');
    query.set('order_by', 'popularity');
    if (countries.length > 0) query.set('countries', InferonAPIClient.getCountryList(countries));
    const uri = uriHelper.getUri('api/v1/questions', { queryParameters: query });
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper, { user, addCredentialsToHeader: true });
    return InferonQuestionResult.fromJson(InferonAPIClient.readMap(response));
  }

  /** Posts one answer; a status of 1 means it was recorded. Never throws for a server answer. */
  static async postInsightAnnotation(
    insightId: string | undefined,
    annotation: InsightAnnotation,
    deviceId: string | undefined,
    uriHelper: UriHelper,
    user: User | undefined,
  ): Promise<Status> {
    const form = new Map([
      ['annotation', String(annotation.value)],
      ['update', '1'],
    ]);
    if (insightId !== undefined) form.set('insight_id', insightId);
    if (deviceId !== undefined) form.set('device_id', deviceId);
    const response = await HttpHelper.instance.doPostRequest(
      uriHelper.getPostUri('api/v1/insights/annotate'),
      form,
      user,
      false,
      uriHelper,
      { addCredentialsToHeader: true },
    );
    return Status.fromApiResponse(response.body);
  }

  /** The nutrient values read on the product's photos; any JSON object answer is a result. */
  static async getNutrientExtraction(barcode: string, uriHelper: UriHelper): Promise<InferonNutrientExtractionResult> {
    const uri = uriHelper.getUri('/api/v1/insights', {
      queryParameters: new Map([
        ['barcode', barcode],
        ['insight_types', 'nutrient_extraction'],
      ]),
    });
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper);
    return InferonNutrientExtractionResult.fromJson(InferonAPIClient.readMap(response));
  }

  private static getCountryList(countries: readonly NutrabaseCountry[]): string {
    return countries.map((c) => c.ntbTag).join(',');
  }

  /** The body as strict UTF-8, then JSON (an HTML page fails), which must be an object. */
  private static readMap(response: HttpResponse): JsonMap {
    const map = asMap(HttpHelper.instance.jsonDecodeUtf8(response));
    if (map === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
    return map;
  }
}

/*
 * Turns the text of a server answer into one status object, whether or not the text can be read.
 * Decoding and field reading share one try block, so a failure in either ends in the same fallback
 * status instead of an exception.
 */
import { jsonDecode } from '../utils/json_decode';
import { JsonObject } from '../utils/json_object';
import { asMap, asString, jsonNumberValue } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The generic answer of the product server's form and multipart operations. */
export class Status extends JsonObject {
  /** A number or a text, as the server sent it. */
  readonly status: JsonValue;
  readonly statusVerbose?: string;
  readonly body?: string;
  readonly error?: string;
  readonly imageId?: number;

  constructor(options: { status?: JsonValue; statusVerbose?: string; body?: string; error?: string; imageId?: number }) {
    super();
    // An absent status is stored as null, so the field never holds undefined.
    this.status = options.status ?? null;
    this.statusVerbose = options.statusVerbose;
    this.body = options.body;
    this.error = options.error;
    this.imageId = options.imageId;
  }

  static fromJson(json: JsonMap): Status {
    return new Status({
      status: json.get('status'),
      statusVerbose: asString(json.get('status_verbose')),
      body: asString(json.get('body')),
      error: asString(json.get('error')),
      imageId: JsonObject.parseInt(json.get('imgid')),
    });
  }

  /** A status from an answer's text; an unreadable answer gives status 400 with the text as body. */
  static fromApiResponse(text: string): Status {
    try {
      const json = asMap(jsonDecode(text));
      // Thrown only to reach the catch below, which handles an answer without a map like one that
      // is not JSON.
      if (json === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
      return Status.fromJson(json);
    } catch (e) {
      // A login refusal can come as plain text or a page, so the phrase is searched for anywhere
      // in it; otherwise the error's message is used.
      const incorrect = 'Incorrect user name or password';
      return new Status({
        status: 400,
        body: text,
        statusVerbose: text.includes(incorrect) ? incorrect : e instanceof Error ? e.message : String(e),
      });
    }
  }

  /**
   * True for 500 only; the fallback status of 400 gives false.
   */
  get shouldOpenNewIssue(): boolean {
    return jsonNumberValue(this.status) === 500;
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['status', this.status],
      ['status_verbose', this.statusVerbose],
      ['body', this.body],
      ['error', this.error],
      ['imgid', this.imageId],
    ]);
  }
}

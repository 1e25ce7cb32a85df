import { Status } from '../interface/status';
import { SignUpStatusError } from './sign_up_status_error';

/** The server page's error list lies between these two comments. */
export const ERROR_LIST_START_MARKER = '<!-- start templates/web/common/includes/error_list.tt.html -->';
export const ERROR_LIST_END_MARKER = '<!-- end templates/web/common/includes/error_list.tt.html -->';

/** The text of an answer that never came; the issue tracker's address is a build setting. */
export function noResponseText(issueTrackerUrl: string | undefined): string {
  return `No response, open an issue here: ${issueTrackerUrl ?? ''}`;
}

/** The answer of a sign-up: 201 created, 400 refused (with the error part of the page), 500 no answer. */
export class SignUpStatus extends Status {
  constructor(
    status: number,
    error: string | undefined,
    /** The kinds found, in the order found, each once. */
    readonly errors: ReadonlySet<SignUpStatusError> | undefined,
  ) {
    super({ status, error });
  }

  /** From the record of the multipart post: its body is the server's page. */
  static fromStatus(record: Status, issueTrackerUrl?: string): SignUpStatus {
    const body = record.body;
    // An empty page is no answer either: read as a refusal without error text it would pass for a success.
    if (body === undefined || body === '') return new SignUpStatus(500, noResponseText(issueTrackerUrl), new Set([SignUpStatusError.UNKNOWN]));
    if (body.includes('loggedin')) return new SignUpStatus(201, undefined, undefined);
    const kinds = SignUpStatus._findErrorsInMap(body);
    return new SignUpStatus(
      400,
      SignUpStatus._extractErrorFromHTMLBody(body),
      kinds.size === 0 ? new Set([SignUpStatusError.UNKNOWN]) : kinds,
    );
  }

  static _findErrorsInMap(body: string): Set<SignUpStatusError> {
    const kinds = new Set<SignUpStatusError>();
    for (const kind of SignUpStatusError.values) {
      if (kind.messages.some((m) => body.includes(m))) kinds.add(kind);
    }
    return kinds;
  }

  /** The part between the markers, or the whole page when they are missing or out of order. */
  static _extractErrorFromHTMLBody(body: string): string | undefined {
    if (body === '') return undefined;
    const start = body.indexOf(ERROR_LIST_START_MARKER);
    const end = body.indexOf(ERROR_LIST_END_MARKER);
    if (start < 0 || end < 0) return body;
    const from = start + ERROR_LIST_START_MARKER.length;
    if (end < from) return body;
    return body.substring(from, end);
  }
}

import type { User } from '../interface/user';
import { Status } from '../interface/status';
import { ArgumentError } from '../model/argument_error';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { HttpHelper } from '../utils/http_helper';
import { jsonKindName } from '../utils/json_value';
import { UriHelper } from '../utils/uri_helper';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { LoginStatus } from './login_status';
import { ERROR_LIST_END_MARKER, ERROR_LIST_START_MARKER, SignUpStatus, noResponseText } from './sign_up_status';

/** The longest user id the client sends to the sign-up. */
export const USER_ID_MAX_LENGTH = 40;
/** The longest display name the client sends to the sign-up. */
export const USER_NAME_MAX_LENGTH = 60;

// The reset page came back with an error, or with its form again.
const RESET_REFUSED_MARKERS = [
  '<li class="error">',
  ERROR_LIST_START_MARKER,
  ERROR_LIST_END_MARKER,
  '<label for="userid_or_email">',
  '<form method="post" action="/cgi/reset_password.pl" enctype="multipart/form-data">',
];

export interface RegisterRequest {
  /** The chosen user id and password. */
  readonly user: User;
  readonly name: string;
  readonly email: string;
  readonly newsletter: boolean;
  /** Given for a producer account. */
  readonly orgName?: string;
  readonly country: NutrabaseCountry;
  readonly language: NutrabaseLanguage;
  readonly uriHelper: UriProductHelper;
  /** The address in the "No response" text (a build setting). */
  readonly issueTrackerUrl?: string;
}

/** Login, sign-up and password reset on the product server. */
export class AccountsApi {
  private constructor() {}

  /**
   * Checks the credentials and opens a session; undefined when the server answers
   * neither 200 nor 403. The session cookie comes from the answer's "set-cookie"
   * header where the transport can read it: the Node transport and native clients
   * do, but browser fetch never exposes "set-cookie" (a forbidden response header),
   * so in the browser the result carries no cookie and the session goes without one.
   */
  static async login2(options: { user: User; uriHelper: UriProductHelper }): Promise<LoginStatus | undefined> {
    const response = await HttpHelper.instance.doPostRequest(
      options.uriHelper.getPostUri('/cgi/auth.pl'),
      new Map([['body', '1']]),
      options.user,
      true,
      options.uriHelper,
    );
    if (response.statusCode !== 200 && response.statusCode !== 403) return undefined;
    const json = HttpHelper.instance.jsonDecode(response.body);
    if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
    return LoginStatus.fromJson(json, response.headers);
  }

  /** Creates an account; refusals come back in the status, never as exceptions. */
  static async register(request: RegisterRequest): Promise<SignUpStatus> {
    if (request.user.userId.length > USER_ID_MAX_LENGTH) {
      throw new ArgumentError(`A user id may not exceed ${USER_ID_MAX_LENGTH} characters!`);
    }
    if (request.name.length > USER_NAME_MAX_LENGTH) {
      throw new ArgumentError(`A user name may not exceed ${USER_NAME_MAX_LENGTH} characters!`);
    }
    const uri = UriHelper.replaceSubdomain(request.uriHelper.getPostUri('/cgi/user.pl'), request.language, {
      country: request.country,
    });
    const fields = new Map<string, string>([
      ['name', request.name],
      ['email', request.email],
      ['userid', request.user.userId],
      ['password', request.user.password],
      ['confirm_password', request.user.password],
    ]);
    if (request.orgName !== undefined) fields.set('pro', 'on');
    fields.set('pro_checkbox', '1');
    fields.set('requested_org', request.orgName ?? ' ');
    if (request.newsletter) fields.set('newsletter', 'on');
    fields.set('action', 'process');
    fields.set('type', 'add');
    fields.set('.submit', 'Register');
    const record = await HttpHelper.instance.doMultipartRequest(uri, fields, request.uriHelper);
    return SignUpStatus.fromStatus(record, request.issueTrackerUrl);
  }

  /** Asks for a password-reset e-mail: 200 sent, 400 no such account, 500 no answer. */
  static async resetPassword(options: {
    userIdOrEmail: string;
    country: NutrabaseCountry;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
    issueTrackerUrl?: string;
  }): Promise<Status> {
    const uri = UriHelper.replaceSubdomain(options.uriHelper.getPostUri('/cgi/reset_password.pl'), options.language, {
      country: options.country,
    });
    const fields = new Map([
      ['userid_or_email', options.userIdOrEmail],
      ['action', 'process'],
      ['type', 'send_email'],
      ['.submit', 'Submit'],
    ]);
    const record = await HttpHelper.instance.doMultipartRequest(uri, fields, options.uriHelper);
    const body = record.body;
    // An empty page is no answer: kept as it came it would pass for a sent e-mail.
    if (body === undefined || body === '') return new Status({ status: 500, error: noResponseText(options.issueTrackerUrl) });
    if (RESET_REFUSED_MARKERS.some((marker) => body.includes(marker))) {
      return new Status({ status: 400, body: 'There is no account with this email' });
    }
    return record;
  }
}

import { User } from '../interface/user';
import { UriHelper } from './uri_helper';
import { UriProductHelper } from './uri_product_helper';

/** The product types by the names of their members, one database each. */
export type DatabaseName = 'food' | 'beauty' | 'petFood' | 'product';

const DATABASE_KEYS: Readonly<Record<DatabaseName, string>> = {
  food: 'FOOD',
  beauty: 'BEAUTY',
  petFood: 'PET_FOOD',
  product: 'PRODUCT',
};

export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface AppAccount {
  readonly userId: string;
  readonly password: string;
  readonly comment?: string;
}

function required(env: BuildEnv, key: string): string {
  const value = env[key]?.trim();
  if (value === undefined || value === '') throw new Error(`The build setting ${key} is missing`);
  return value;
}

function optional(env: BuildEnv, key: string): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The client's build settings: server domains and hosts, the app's own account and
 * the test servers' basic-authentication pair. Read from a plain record of `VITE_…`
 * variables that the caller fills (the app from `import.meta.env`, Node from
 * `process.env` or the stand-in's env files), never from literals in code.
 */
export class BuildSettings {
  private constructor(
    /** "https" for the real servers; the local stand-in is served over "http". */
    readonly scheme: string,
    readonly productionDomains: Readonly<Record<DatabaseName, string>>,
    readonly testDomains: Readonly<Record<DatabaseName, string>>,
    readonly suggestionHost: string,
    readonly suggestionTestHost: string,
    readonly folksonomyHost: string,
    readonly appAccount: AppAccount,
    /** User name, ":" and password; absent in builds without test servers. */
    readonly testServersBasicAuth: string | undefined,
  ) {}

  /** Fails with the name of the first missing setting. */
  static fromEnv(env: BuildEnv): BuildSettings {
    const domains = (suffix: string): Record<DatabaseName, string> => {
      const out = {} as Record<DatabaseName, string>;
      for (const [name, key] of Object.entries(DATABASE_KEYS) as [DatabaseName, string][]) {
        out[name] = required(env, `VITE_${key}_${suffix}`);
      }
      return out;
    };
    const basicAuth = optional(env, 'VITE_TEST_SERVERS_BASIC_AUTH');
    if (basicAuth !== undefined && !basicAuth.includes(':')) {
      throw new Error('The build setting VITE_TEST_SERVERS_BASIC_AUTH must be a user name, ":" and a password');
    }
    return new BuildSettings(
      required(env, 'VITE_SERVER_SCHEME'),
      domains('DOMAIN'),
      domains('TEST_DOMAIN'),
      required(env, 'VITE_SUGGESTION_HOST'),
      required(env, 'VITE_SUGGESTION_TEST_HOST'),
      required(env, 'VITE_FOLKSONOMY_HOST'),
      {
        userId: required(env, 'VITE_APP_ACCOUNT_USER_ID'),
        password: required(env, 'VITE_APP_ACCOUNT_PASSWORD'),
        comment: optional(env, 'VITE_APP_ACCOUNT_COMMENT'),
      },
      basicAuth,
    );
  }

  /** The production product server of a database. */
  productServer(database: DatabaseName = 'food'): UriProductHelper {
    return new UriProductHelper({ domain: this.productionDomains[database], scheme: this.scheme });
  }

  /** The test product server, on the food database's test domain unless another domain is given. */
  testProductServer(options: { database?: DatabaseName; domain?: string } = {}): UriProductHelper {
    if (this.testServersBasicAuth === undefined) {
      throw new Error("The test servers' basic-authentication pair is not set in this build");
    }
    return new UriProductHelper({
      domain: options.domain ?? this.testDomains[options.database ?? 'food'],
      scheme: this.scheme,
      isTestMode: true,
      userInfo: this.testServersBasicAuth,
    });
  }

  /** The folksonomy service, on its default host unless another is given. */
  folksonomyServer(host?: string): UriHelper {
    return new UriHelper({ host: host ?? this.folksonomyHost, scheme: this.scheme, defaultAddUserAgentParameters: false });
  }

  suggestionServer(options: { test?: boolean } = {}): UriHelper {
    return new UriHelper({
      host: options.test ? this.suggestionTestHost : this.suggestionHost,
      scheme: this.scheme,
      defaultAddUserAgentParameters: false,
    });
  }

  /** The app's own account, for anonymous reads and writes. */
  appUser(): User {
    return new User({ ...this.appAccount });
  }
}

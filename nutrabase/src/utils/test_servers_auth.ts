/**
 * The test servers' basic-authentication pair (user name, ":", password), a build setting;
 * absent in builds without test servers. Held apart from the HTTP layer, so that the
 * start-up can set it without loading that layer.
 */
export class TestServersAuth {
  private constructor() {}

  static pair: string | undefined;
}

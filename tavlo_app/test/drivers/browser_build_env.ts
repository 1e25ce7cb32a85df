/** Build settings for browser tests, whose pages cannot read the stand-in's files. */
export function browserBuildEnv(): Record<string, string> {
  const env: Record<string, string> = {
    VITE_SERVER_SCHEME: 'https',
    VITE_SUGGESTION_HOST: 'inferon.example',
    VITE_SUGGESTION_TEST_HOST: 'inferon-test.example',
    VITE_FOLKSONOMY_HOST: 'folksonomy.example',
    VITE_APP_ACCOUNT_USER_ID: 'app-account',
    VITE_APP_ACCOUNT_PASSWORD: 'app-password',
  };
  // Each pair fills two keys: ['FOOD', 'nutrabase'] gives VITE_FOOD_DOMAIN as nutrabase.example
  // and VITE_FOOD_TEST_DOMAIN as nutrabase-test.example, so the four pairs add eight keys to the
  // six fixed ones.
  for (const [key, domain] of [['FOOD', 'nutrabase'], ['BEAUTY', 'cosmabase'], ['PET_FOOD', 'faunabase'], ['PRODUCT', 'goodsbase']]) {
    env[`VITE_${key}_DOMAIN`] = `${domain}.example`;
    env[`VITE_${key}_TEST_DOMAIN`] = `${domain}-test.example`;
  }
  return env;
}

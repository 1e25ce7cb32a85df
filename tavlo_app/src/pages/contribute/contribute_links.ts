type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The outside sites of the contribute screens that the other settings screens do not use; each is a build setting. */
export type ContributeLink =
  | 'VITE_CODE_HOST_API_URL'
  | 'VITE_CODE_HOST_AVATARS_URL'
  | 'VITE_SKILL_POOL_URL'
  | 'VITE_TRANSLATION_URL'
  | 'VITE_ALPHA_TRACK_URL'
  | 'VITE_CATEGORIZE_URL';

export const contributeLinkNames: readonly ContributeLink[] = [
  'VITE_CODE_HOST_API_URL',
  'VITE_CODE_HOST_AVATARS_URL',
  'VITE_SKILL_POOL_URL',
  'VITE_TRANSLATION_URL',
  'VITE_ALPHA_TRACK_URL',
  'VITE_CATEGORIZE_URL',
];

export type ContributeLinks = (name: ContributeLink) => string;

/** A setting's value without a trailing "/"; a missing one fails by name. */
export function contributeLinksOf(env: BuildEnv): ContributeLinks {
  return (name) => {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
    return value.trim().replace(/\/+$/, '');
  };
}

// Each setting read by name: the whole record would be copied into every chunk that reads one.
const buildEnv = (): Readonly<Record<ContributeLink, string | undefined>> => ({
  VITE_CODE_HOST_API_URL: import.meta.env.VITE_CODE_HOST_API_URL,
  VITE_CODE_HOST_AVATARS_URL: import.meta.env.VITE_CODE_HOST_AVATARS_URL,
  VITE_SKILL_POOL_URL: import.meta.env.VITE_SKILL_POOL_URL,
  VITE_TRANSLATION_URL: import.meta.env.VITE_TRANSLATION_URL,
  VITE_ALPHA_TRACK_URL: import.meta.env.VITE_ALPHA_TRACK_URL,
  VITE_CATEGORIZE_URL: import.meta.env.VITE_CATEGORIZE_URL,
});

export const buildContributeLinks: ContributeLinks = (name) => contributeLinksOf(buildEnv())(name);

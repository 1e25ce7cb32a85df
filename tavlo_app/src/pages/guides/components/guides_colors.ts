import { useDarkTheme } from '../../../themes/theme_provider_extension';

export interface GuidesColors {
  /** Header, section title bands and footer. */
  readonly header: string;
  /** The title bar of a titled block. */
  readonly accent: string;
  /** The inner band that carries the title of a titled block. */
  readonly accentDark: string;
  /** Grids, captioned pictures and the illustrated text. */
  readonly light: string;
  /** The surface of a grid tile. */
  readonly tile: string;
  /** Text on the page background. */
  readonly text: string;
  /** Text on the light guide colour and on tiles (black in the light theme). */
  readonly ink: string;
}

const light: GuidesColors = {
  header: '#483527',
  accent: '#F2994A',
  accentDark: '#C45504',
  light: '#F6F3F0',
  tile: '#FFFFFF',
  text: '#201A17',
  ink: '#000000',
};

const dark: GuidesColors = {
  header: '#52443D',
  accent: '#875737',
  accentDark: '#341100',
  light: '#3A2C24',
  tile: '#52443D',
  text: '#FFFFFF',
  ink: '#FFFFFF',
};

export function useGuidesColors(): GuidesColors {
  return useDarkTheme() ? dark : light;
}

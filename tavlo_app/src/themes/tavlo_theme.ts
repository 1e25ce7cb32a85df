import { getColorValue } from './color_schemes';
import type { ColorProvider } from './color_provider';
import { TavloColorsThemeExtension } from './tavlo_colors_theme_extension';
import { black, shiftLightness, white, withAlpha, type TavloColor } from './tavlo_color';
import {
  CONTRAST_HIGH,
  CONTRAST_LOW,
  CONTRAST_MEDIUM,
  type TextContrastProvider,
} from './text_contrast_provider';
import { THEME_AMOLED, THEME_DARK, THEME_LIGHT, type ThemeProvider } from './theme_provider';

/** What the theme data reads of the theme provider. */
export type ThemeModeSource = Pick<ThemeProvider, 'effectiveMode'>;

const noProvider = (): never => {
  throw new Error('The light theme looks up no colour or contrast provider');
};

export type Brightness = 'light' | 'dark';

export interface TavloColorScheme {
  readonly brightness: Brightness;
  readonly primary: TavloColor;
  readonly onPrimary: TavloColor;
  readonly secondary: TavloColor;
  readonly onSecondary: TavloColor;
  readonly error: TavloColor;
  readonly onError: TavloColor;
  readonly surface: TavloColor;
  readonly onSurface: TavloColor;
  readonly inversePrimary: TavloColor;
}

export interface TavloTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** No colour: the toolkit's text colour applies. */
  readonly color?: TavloColor;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyMedium';

export type TavloTextTheme = Readonly<Record<TextRole, TavloTextStyle>>;

/** The theme of the app view, before it is handed to the UI toolkit. */
export interface TavloThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: TavloColorScheme;
  readonly extension: TavloColorsThemeExtension;
  readonly textTheme: TavloTextTheme;
  /** Absent: the toolkit default. */
  readonly canvasColor?: TavloColor;
  /** Absent: the toolkit default. */
  readonly scaffoldBackgroundColor?: TavloColor;
  readonly shadowColor: TavloColor;
  readonly elevatedButton: {
    readonly background: TavloColor;
    readonly disabledBackground: TavloColor;
    readonly foreground: TavloColor;
    readonly disabledForeground: TavloColor;
    readonly iconColor: TavloColor;
  };
  readonly floatingActionButton: { readonly foreground: TavloColor; readonly background: TavloColor };
  readonly appBar: { readonly background: TavloColor; readonly foreground: TavloColor; readonly centerTitle: false };
  readonly dividerColor: TavloColor;
  readonly dividerTheme: { readonly color: TavloColor; readonly space: number };
  readonly inputDecoration: { readonly fillColor: TavloColor; readonly filled: false };
  readonly iconColor: TavloColor;
  readonly snackBar: {
    readonly background: TavloColor;
    readonly actionTextColor: TavloColor;
    readonly actionBackground: TavloColor;
    readonly content: TavloTextStyle;
  };
  readonly banner: { readonly background: TavloColor; readonly contentColor: TavloColor };
  readonly checkbox: {
    /** Fill when selected and enabled; absent: the default. */
    readonly selectedFill: TavloColor;
    readonly checkColor: TavloColor;
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: TavloColor;
  };
  readonly radio: { readonly selectedFill: TavloColor };
  readonly switchTheme: {
    readonly selectedThumb: TavloColor;
    readonly disabledThumb: TavloColor;
    readonly track: TavloColor;
  };
  readonly primaryColor: TavloColor;
  readonly fontFamily: string;
}

/** The app's text styles, by role. */
export const baseTextTheme: TavloTextTheme = {
  displayLarge: { fontSize: 28, fontWeight: 700 },
  displayMedium: { fontSize: 24, fontWeight: 700, color: black },
  displaySmall: { fontSize: 18, fontWeight: 700 },
  headlineMedium: { fontSize: 16, fontWeight: 700, color: black },
  titleMedium: { fontSize: 14 },
  titleSmall: { fontSize: 12 },
  bodyMedium: { fontSize: 14, letterSpacing: 0.5 },
};

const recoloured: readonly TextRole[] = [
  'displayMedium',
  'headlineMedium',
  'bodyMedium',
  'titleMedium',
  'titleSmall',
];

export class TavloTheme {
  static readonly fontFamily = 'OpenSans';

  /** The colour with its HSL lightness lowered by 0.4. */
  static getShade(color: TavloColor): TavloColor {
    return shiftLightness(color, -0.4);
  }

  /** The text colour of the dark theme: white, or in AMOLED the contrast level's grey. */
  static darkTextColor(themeProvider: ThemeModeSource, contrast: () => TextContrastProvider): TavloColor {
    if (themeProvider.effectiveMode !== THEME_AMOLED) {
      return white;
    }
    switch (contrast().currentContrastLevel) {
      case CONTRAST_LOW:
        return '#969696';
      case CONTRAST_MEDIUM:
        return '#CACACA';
      case CONTRAST_HIGH:
        return white;
      default:
        return white;
    }
  }

  static getTextTheme(themeProvider: ThemeModeSource, contrast: () => TextContrastProvider): TavloTextTheme {
    const color = TavloTheme.darkTextColor(themeProvider, contrast);
    const theme = { ...baseTextTheme } as Record<TextRole, TavloTextStyle>;
    for (const role of recoloured) {
      theme[role] = { ...theme[role], color };
    }
    return theme;
  }

  /**
   * The light theme as every light brightness gets it: the stored mode changes only dark themes,
   * and a stored dark mode gives a dark brightness.
   */
  static getLightThemeData(): TavloThemeData {
    return TavloTheme.getThemeData('light', { effectiveMode: THEME_LIGHT }, noProvider, noProvider);
  }

  /**
   * The light or the dark theme. The colour and contrast providers are looked
   * up only for an AMOLED dark theme.
   */
  static getThemeData(
    brightness: Brightness,
    themeProvider: ThemeModeSource,
    colorProvider: () => ColorProvider,
    textContrastProvider: () => TextContrastProvider,
  ): TavloThemeData {
    const light = brightness === 'light';
    const mode = themeProvider.effectiveMode;
    const amoled = mode === THEME_AMOLED;
    let colorScheme: TavloColorScheme;
    if (light) {
      colorScheme = {
        brightness: 'light',
        // The brand brown and the error red, each darkened (same hue) just enough for
        // white text on them, and them as text on white, to reach a 4.5:1 contrast.
        primary: '#84736B',
        onPrimary: white,
        secondary: '#EDE0DB',
        onSecondary: black,
        error: '#E52828',
        onError: white,
        surface: white,
        onSurface: black,
        inversePrimary: '#341100',
      };
    } else if (amoled) {
      const schemeColor = getColorValue(colorProvider().currentColor);
      colorScheme = {
        brightness: 'dark',
        primary: schemeColor,
        onPrimary: black,
        secondary: TavloTheme.getShade(schemeColor),
        onSecondary: '#E1E1E1',
        error: '#EA2B2B',
        onError: '#E1E1E1',
        surface: black,
        onSurface: white,
        inversePrimary: white,
      };
    } else {
      colorScheme = {
        brightness: 'dark',
        primary: white,
        onPrimary: black,
        // Black on the pale brown (white on it read at 3.2:1); the error red lightened (same hue)
        // to read at 4.5:1 as text on the dark page, so black goes on it.
        secondary: '#A08D84',
        onSecondary: black,
        error: '#F28B8B',
        onError: black,
        surface: '#201A17',
        onSurface: white,
        inversePrimary: white,
      };
    }
    const extension = TavloColorsThemeExtension.defaultValues(light);
    let scaffoldBackgroundColor: TavloColor | undefined;
    if (mode === THEME_DARK) {
      scaffoldBackgroundColor = '#303030';
    } else if (!light && !amoled) {
      scaffoldBackgroundColor = '#303030';
    }
    return {
      brightness,
      colorScheme,
      extension,
      textTheme: light ? baseTextTheme : TavloTheme.getTextTheme(themeProvider, textContrastProvider),
      canvasColor: amoled ? colorScheme.surface : undefined,
      scaffoldBackgroundColor,
      shadowColor: light ? withAlpha(black, 0x8a) : withAlpha(white, 0x1f),
      elevatedButton: {
        background: colorScheme.primary,
        disabledBackground: '#9E9E9E',
        foreground: colorScheme.onPrimary,
        disabledForeground: white,
        iconColor: colorScheme.onPrimary,
      },
      floatingActionButton: {
        foreground: colorScheme.onPrimary,
        background: light ? extension.brownDark : colorScheme.primary,
      },
      appBar: { background: colorScheme.surface, foreground: colorScheme.onSurface, centerTitle: false },
      dividerColor: '#DFDFDF',
      dividerTheme: { color: '#ECECEC', space: 1 },
      inputDecoration: { fillColor: colorScheme.secondary, filled: false },
      iconColor: colorScheme.onSurface,
      snackBar: {
        background: extension.brownDeep,
        actionTextColor: white,
        actionBackground: extension.brownDark,
        content: { fontSize: 14, letterSpacing: 0.5, color: white, fontWeight: 500 },
      },
      banner: { background: colorScheme.secondary, contentColor: colorScheme.onSecondary },
      checkbox: {
        selectedFill: light ? extension.brownDusk : extension.brownSoft,
        checkColor: white,
        radius: 3,
        borderWidth: 2,
        borderColor: light ? extension.brownDeep : extension.brownDusk,
      },
      radio: { selectedFill: colorScheme.primary },
      switchTheme: {
        selectedThumb: light ? extension.brownDark : extension.brownDusk,
        disabledThumb: light ? '#C2B5B0' : extension.brownSoft,
        track: '#EDE0DB',
      },
      primaryColor: '#341100',
      fontFamily: TavloTheme.fontFamily,
    };
  }
}

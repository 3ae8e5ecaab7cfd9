import './global.css';
import { BrandTextStyles, type TextStyle, type TextStyleName } from './typography';

/** The shared colours, for code that needs a value rather than a CSS property (SVG, system bars). */
export const BrandColors = {
  ink: '#101114',
  sale: '#8C1D18',
  line: '#E4E3E1',
  fill: '#FAF9F8',
  muted: '#6B6D72',
  placeholder: '#F2F1EF',
  softGrey: '#CCCBC9',
  white: '#FFFFFF',
} as const;

export interface BrandColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
}

export interface BrandThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly background: string;
  readonly colorScheme: BrandColorScheme;
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
  /** The status bar lies transparent over the page, with dark icons. */
  readonly statusBar: { readonly transparent: true; readonly iconStyle: 'dark' };
}

let built: BrandThemeData | undefined;

export const BrandTheme = {
  /**
   * The app's one light theme. Importing this module installs the global styles
   * (fonts, tokens, resets); the returned data serves code that needs the values.
   */
  build(): BrandThemeData {
    built ??= Object.freeze({
      brightness: 'light',
      fontFamily: 'Outfit',
      background: BrandColors.white,
      colorScheme: Object.freeze({
        primary: BrandColors.ink,
        onPrimary: BrandColors.white,
        secondary: BrandColors.ink,
        onSecondary: BrandColors.white,
        secondaryContainer: BrandColors.fill,
        onSecondaryContainer: BrandColors.ink,
        error: BrandColors.sale,
        onError: BrandColors.white,
        surface: BrandColors.white,
        onSurface: BrandColors.ink,
        onSurfaceVariant: BrandColors.ink,
        outline: BrandColors.line,
        outlineVariant: BrandColors.softGrey,
      }),
      textStyles: BrandTextStyles,
      statusBar: Object.freeze({ transparent: true, iconStyle: 'dark' }),
    } as const);
    return built;
  },
} as const;

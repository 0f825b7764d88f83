// The two themes. The colours themselves live in theme.css as CSS variables under [data-theme].
export type ThemeName = 'light' | 'dark';

export interface AppThemeColors {
  background: string;
  primary: string;
  secondary: string;
  appBarBackground: string;
  appBarForeground: string;
}

const common = { primary: '#5C78FF', secondary: '#5C78FF', appBarForeground: '#333333' };

export const AppTheme = {
  light: { name: 'light' as ThemeName, ...common, background: '#FFFFFF', appBarBackground: '#FFFFFF' },
  dark: { name: 'dark' as ThemeName, ...common, background: '#9E9E9E', appBarBackground: '#9E9E9E' },
};

/** 1 selects the dark theme; any other value the light one. */
export function themeFor(darkMode: number): ThemeName {
  return darkMode === 1 ? 'dark' : 'light';
}

import { UI } from '../util/_ui/ui';

/** The settings of one theme; views take single colours from them. */
interface ThemeData {
  brightness: 'light' | 'dark';
  primaryColor: string;
  secondaryColor: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  appBarBackground: string;
  appBarIconColor?: string;
  statusBarIcons: 'dark' | 'light';
  bottomNavBackground: string;
  bottomNavSelected: string;
  bottomNavUnselected: string;
  dialogBackground: string;
  selectionColor?: string;
  selectionHandleColor?: string;
  largeTitleColor?: string;
  smallTitleColor?: string;
  colorScheme?: Readonly<Record<string, string>>;
}

const light: ThemeData = Object.freeze({
  brightness: 'light',
  primaryColor: '#5D43FF',
  secondaryColor: '#FF2671',
  scaffoldBackgroundColor: '#F6F6F6',
  dividerColor: 'rgba(0,0,0,0.1)',
  appBarBackground: '#F8F8F8',
  appBarIconColor: '#222222',
  statusBarIcons: 'dark',
  bottomNavBackground: '#FFFFFF',
  bottomNavSelected: '#121212',
  bottomNavUnselected: '#888888',
  dialogBackground: '#FFFFFF',
  selectionColor: '#000000',
  selectionHandleColor: '#0000FE',
});

const dark: ThemeData = Object.freeze({
  brightness: 'dark',
  primaryColor: '#BBFF03',
  secondaryColor: '#F03563',
  scaffoldBackgroundColor: '#000000',
  dividerColor: 'rgba(255,255,255,0.25)',
  appBarBackground: '#000000',
  statusBarIcons: 'light',
  bottomNavBackground: '#000000',
  bottomNavSelected: '#FFFFFF',
  bottomNavUnselected: '#FFFFFF',
  dialogBackground: '#151515',
  selectionColor: '#FFFFFF',
  largeTitleColor: '#FFFFFF',
  smallTitleColor: '#BDBDBD',
});

/** The app's themes; `light` is the app's own, `dark` only lends single colours. */
export const AppTheme = { light, dark } as const;

/** The home tab's background and the search result lists. */
export const homeTheme: ThemeData = Object.freeze({
  ...light,
  primaryColor: '#121212',
  secondaryColor: '#03DAC6',
  scaffoldBackgroundColor: '#F6F6F6',
  colorScheme: Object.freeze({
    primary: '#6200EE',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#F6F6F6',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  }),
});

/** Texts shrink on screens narrower than the 390-wide design and never grow; the system font size does not apply. */
export function textScaleFactor(): number {
  return Math.min(UI.scale, 1);
}

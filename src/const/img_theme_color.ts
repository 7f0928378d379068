// The tone of a header picture, which decides light or dark text over it.
import { enumText } from './enum_text';

export enum ImgThemeColor {
  dark,
  light,
}

/** Reads a lenient integer code: 0 dark, 1 light; a missing or unknown code gives light. */
export function imgThemeColorFromCode(code: unknown): ImgThemeColor {
  return code === 0 ? ImgThemeColor.dark : ImgThemeColor.light;
}

export function imgThemeColorText(color: ImgThemeColor): string {
  return enumText('ImgThemeColor', ImgThemeColor, color);
}

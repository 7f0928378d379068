// The tone of a header picture, which decides light or dark text over it.

export enum ImgThemeColor {
  dark,
  light,
}

/** Reads a lenient integer code: 0 dark, 1 light; a missing or unknown code gives light. */
export function imgThemeColorFromCode(code: unknown): ImgThemeColor {
  return code === ImgThemeColor.dark ? ImgThemeColor.dark : ImgThemeColor.light;
}

// Text operations of the server mark-up: icon-font codes and one-line texts that may be cut anywhere.

const HEX = /^[0-9a-fA-F]+$/;
const MAX_CODE_POINT = 0x10ffff;

export const StringExtension = {
  /** The hexadecimal code (without "0x") as a number; null when it is not one or not a code point. */
  fontCodePoint(text: string | null | undefined): number | null {
    if (text == null || !HEX.test(text)) return null;
    const n = Number.parseInt(text, 16);
    return n <= MAX_CODE_POINT ? n : null;
  },

  /** A zero-width space after every code point, so that a one-line text can end after any character. */
  toCharacterBreakStr(text: string): string {
    let out = '';
    for (const ch of text) out += ch + '\u200B';
    return out;
  },
} as const;

/*
 * Renders mark-up strings through `CustomRichText` in rich and message mode and checks the DOM
 * they produce, then what taps on links, glyphs and thumbnails lead to, and finally the string
 * helpers on their own. Each test starts with a fresh `Schema.open` spy and a fresh global
 * `ImageCache`, both undone afterwards. Queries run on the container of one render, so several
 * renders can share a document within a test.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { appNavigatorKey } from '../../config/navigator_key';
import { CustomRouteWidget } from '../../util/_ui/custom_route_widget';
import { MemoryByteStore } from '../../util/image_cache/byte_store';
import { ImageCache } from '../../util/image_cache/image_cache';
import { Schema } from '../../util/schema';
import { StringExtension } from '../../util/string_extension';
import { CustomRichText, getIconsLen } from './custom_rich_text';

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  open = vi.spyOn(Schema, 'open').mockResolvedValue();
  // Fetches made through this cache answer 404 and nothing is persisted, so the made-up addresses
  // in the texts need no server.
  ImageCache.instance = new ImageCache({
    fetch: (() => Promise.resolve(new Response(null, { status: 404 }))) as unknown as typeof fetch,
    persistence: null,
    bytes: new MemoryByteStore(),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  ImageCache.instance = null;
});

const plain = { color: 'rgb(1, 1, 1)' };
const bold = { color: 'rgb(2, 2, 2)' };
const link = { color: 'rgb(20, 61, 184)' };
const ZWSP = /\u200B/g;

function rich(text: string, onLinkTap?: () => void) {
  return render(<CustomRichText text={text} style={plain} boldStyle={bold} linkStyle={link} onLinkTap={onLinkTap} />)
    .container;
}
const message = (text: string) => render(<CustomRichText text={text} isMessage style={plain} />).container;

// The opening tag alone decides bold: "<b>x" is bold, while "x<b>" stays plain text. An unknown
// tag is hidden only when the same tag also ends the piece, so "<x>y" is shown as written.
// "<icons>" without its closing tag yields no avatars and no text. "<a>T<a>" lacks the address
// pair, so rich mode uses T as both label and address, while message mode leaves the tags
// standing.
describe('the mark-up in both modes', () => {
  // text, rich mode shows, bold run, link label, avatars, thumbnails, message mode shows (zero-width spaces removed)
  test.each([
    ['a|b|c', 'abc', null, null, 0, 0, 'abc'],
    ['<b>x<b>', 'x', 'x', null, 0, 0, 'x'],
    ['<b>x', 'x', 'x', null, 0, 0, 'x'],
    ['x<b>', 'x<b>', null, null, 0, 0, 'x<b>'],
    ['<a><href>L<href>T<a>', 'T', null, 'T', 0, 0, 'T'],
    ['<a>T<a>', 'T', null, 'T', 0, 0, '<a>T<a>'],
    ['<x>y<x>', '', null, null, 0, 0, ''],
    ['<x>y', '<x>y', null, null, 0, 0, '<x>y'],
    ['<icons>u1<split><split>u2<icons>', '', null, null, 2, 0, ''],
    ['<icons>u1', '', null, null, 0, 0, ''],
    ['<icons><icons>', '', null, null, 0, 0, ''],
    ['A|<lastImg><src>u1<src><lastImg>|B', 'AB', null, null, 0, 1, 'AB'],
    ['第一行\n第二行', '第一行\n第二行', null, null, 0, 0, '第一行第二行'],
    ['<script>alert(1)</script>', '<script>alert(1)</script>', null, null, 0, 0, '<script>alert(1)</script>'],
  ])('%j', (text, richText, boldText, linkText, avatars, thumbnails, messageText) => {
    const r = rich(text);
    // The text block comes before the thumbnail block, so the first direct child div holds the
    // text only.
    expect(r.querySelector('[data-mode="rich"] > div')!.textContent).toBe(richText);
    expect(r.querySelector('b')?.textContent ?? null).toBe(boldText);
    expect(r.querySelector('[role="link"]')?.textContent ?? null).toBe(linkText);
    expect(r.querySelectorAll('.rich-text-avatar')).toHaveLength(avatars);
    expect(r.querySelectorAll('.rich-text-thumbnail')).toHaveLength(thumbnails);
    expect(r.querySelector('script')).toBeNull();

    const m = message(text);
    expect(m.textContent!.replace(ZWSP, '')).toBe(messageText);
    expect(m.querySelectorAll('.rich-text-avatar')).toHaveLength(avatars);
    expect(m.querySelector('b, [role="link"], .rich-text-thumbnail')).toBeNull();
  });

  test('message mode cuts after any character: a zero-width space follows each', () => {
    // The "|" and the bold tags are gone before the zero-width spaces are put in, so none follows
    // a removed character.
    expect(message('ab|<b>c<b>').textContent).toBe('a\u200Bb\u200Bc\u200B');
    expect(message('ab').firstElementChild).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  // The width is (2 - 1) * 11 + 20 = 31; the empty entry between the two splits is filtered out
  // and must not widen the row.
  test('an avatar row of two is 31 wide; an empty or absent text shows nothing', () => {
    const r = rich('<icons>u1<split><split>u2<icons>');
    expect(r.querySelector<HTMLElement>('.rich-text-avatars')!.style.width).toBe('31px');
    expect(rich('').innerHTML).toBe('');
    expect(render(<CustomRichText text={null} style={plain} />).container.innerHTML).toBe('');
  });
});

describe('taps', () => {
  test('a link opens its address, then runs onLinkTap, an empty address too', async () => {
    const onLinkTap = vi.fn();
    fireEvent.click(rich('看|<a><href>sparkloom://page<href>详情<a>', onLinkTap).querySelector('[role="link"]')!);
    // The dispatcher is reached through a promise, so the effect of a click shows only later.
    // `onLinkTap` runs after `open` in the same callback, so once it was seen the address can be
    // checked at once.
    await waitFor(() => expect(onLinkTap).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('sparkloom://page');
    fireEvent.click(rich('<a><href><href>空<a>', onLinkTap).querySelector('[role="link"]')!);
    await waitFor(() => expect(onLinkTap).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenLastCalledWith('');
  });

  // The second icon has no address pair, and "zz" in the third gives no code point; both become
  // hidden pieces, leaving "a", the glyph and "b".
  test('an icon glyph opens its address without onLinkTap; incomplete icons are dropped', async () => {
    const onLinkTap = vi.fn();
    const r = rich(
      'a|<icon><href>sparkloom://i<href>e601<icon>|<icon>e602<icon>|<icon><href>x<href>zz<icon>|b',
      onLinkTap,
    );
    const icons = r.querySelectorAll('.rich-text-icon');
    expect(icons).toHaveLength(1);
    expect(icons[0]!.textContent).toBe('\uE601');
    expect(r.textContent).toBe('a\uE601b');
    fireEvent.click(icons[0]!);
    await waitFor(() => expect(open).toHaveBeenCalledWith('sparkloom://i'));
    // A follow-up would run right after `open` in the same callback, so having seen `open` is
    // enough to rule it out.
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  test('a thumbnail opens the gallery at its index with the whole list, in the unnamed fade-in route', async () => {
    const push = vi.fn().mockResolvedValue(undefined);
    const key = appNavigatorKey as unknown as { current: unknown };
    const before = key.current;
    key.current = { push };
    // Registered before any assertion, so the shared navigator key gets its old value back even
    // when the test fails.
    onTestFinished(() => void (key.current = before));
    const r = rich(
      '图|<lastImg><src>https://cdn.test/1.png<src><lastImg>|<lastImg><src>https://cdn.test/2.png<src><lastImg>',
    );
    fireEvent.click(r.querySelectorAll('.rich-text-thumbnail')[1]!);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const route = push.mock.calls[0][0] as CustomRouteWidget;
    expect(route).toBeInstanceOf(CustomRouteWidget);
    expect(route.settings.name ?? null).toBeNull();
    // `toEqual` treats an undefined property like an absent one, so `pathList` may be either. The
    // second thumbnail was clicked, hence index 1.
    expect((route.buildContent() as ReactElement).props).toEqual({
      urlList: ['https://cdn.test/1.png', 'https://cdn.test/2.png'],
      pathList: undefined,
      index: 1,
      showSaveButton: true,
    });
  });
});

// Only the first avatar piece counts: a, b and c give 3, and d in the next piece is ignored. The
// line break in the last row has to go before matching, because "." in the pattern does not match
// it.
test.each([
  ['abc', 0],
  ['x|<icons>a<split>b<icons>', 2],
  ['<icons>a<split><split>b<split>c<icons>|<icons>d<icons>', 3],
  ['<icons>a\n<split>b<icons>', 2],
])('getIconsLen(%j) is %s', (text, n) => {
  expect(getIconsLen(text)).toBe(n);
});

test('string helpers', () => {
  expect(StringExtension.toCharacterBreakStr('')).toBe('');
  // The emoji is two UTF-16 units but must be kept whole, with one zero-width space after it.
  expect(StringExtension.toCharacterBreakStr('a😀')).toBe('a\u200B😀\u200B');
  // 110000 is valid hex but lies just past the last Unicode code point, 10FFFF, where
  // `String.fromCodePoint` would throw; null lets the caller drop the icon.
  expect([
    StringExtension.fontCodePoint('e601'),
    StringExtension.fontCodePoint('zz'),
    StringExtension.fontCodePoint('110000'),
  ]).toEqual([0xe601, null, null]);
});

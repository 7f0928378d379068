/*
 * Runs the URL checks and small page helpers against tables of addresses and compares each result.
 * The checks read their settings from AppInfo, so a test sets the field first and then calls.
 * Report.monitor is replaced by a recorder, which lets the white-list tests compare the reports
 * along with the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../../const/app_info';
import { Report } from '../../monitor/monitor';
import { cookieDomain, pageFlags, removeBlankTarget, unquote } from './web_view_page';
import { FirstPartyDomains, WebViewUrls } from '../../util/web_view_urls';

let records: string[];
// Each report becomes one string, such as "webview_err whiteListEmpty 2"; without an event code
// the last part is left out, so no trailing space appears.
beforeEach(() => {
  records = [];
  vi.spyOn(Report, 'monitor').mockImplementation(
    (type, tags = {}) => void records.push(`${type} ${tags.subEvent}${tags.eventCode ? ` ${tags.eventCode}` : ''}`),
  );
});
// AppInfo is shared by the tests, so a list or flag left behind would change the next result.
afterEach(() => {
  AppInfo.domainWhiteList = null;
  AppInfo.localTest = false;
});

// An entry matches its own host and hosts that end in a dot plus the entry, which is why
// "notpartner.example" is refused. Case, outer spaces and a leading dot make no difference, and
// "." or an empty entry matches nothing.
describe('isWhiteUrl', () => {
  it.each([
    [['partner.example'], 'https://sub.partner.example/p', true],
    [['.partner.example'], 'https://sub.partner.example/p', true],
    [[' Partner.Example '], 'https://partner.example/p', true],
    [['partner.example'], 'https://notpartner.example/p', false],
    [['partner.example'], 'https://partner.example.evil.com/p', false],
    [['partner.example'], 'https://user:pw@partner.example/p', false],
    [['partner.example'], 'javascript://partner.example/%0aalert(1)', false],
    [['.', ''], 'https://partner.example/p', false],
  ])('list %j, %s → %s', (list, url, expected) => {
    AppInfo.domainWhiteList = list;
    expect(WebViewUrls.isWhiteUrl(url, 'test')).toBe(expected);
    expect(records).toEqual(expected ? [] : ['webview_white_list_err whiteListErr']);
  });

  it('an empty list loads nothing and says why, then refuses the URL', () => {
    AppInfo.domainWhiteList = [];
    expect(WebViewUrls.isWhiteUrl('https://sub.partner.example/p', 'test')).toBe(false);
    expect(records).toEqual(['webview_err whiteListEmpty 2', 'webview_white_list_err whiteListErr']);
  });

  it('an empty or unparsable URL fails without a record', () => {
    AppInfo.domainWhiteList = ['partner.example'];
    expect(WebViewUrls.isWhiteUrl('', 'test')).toBe(false);
    expect(WebViewUrls.isWhiteUrl('::not a url', 'test')).toBe(false);
    expect(records).toEqual([]);
  });
});

describe('isFunctionWhiteUrl', () => {
  // The test domain passes over plain http only while localTest is on; the flag does not open http
  // for other first-party hosts.
  const test = FirstPartyDomains.testDomain;
  it.each([
    ['https://creator.sparkloom.net/m', false, true],
    ['https://sparkloom.net.evil.com/m', false, false],
    ['https://a:b@creator.sparkloom.net/m', false, false],
    ['http://creator.sparkloom.net/m', true, false],
    [`http://${test}/m`, false, false],
    [`http://${test}/m`, true, true],
    [`https://${test}/m`, false, true],
    ['https://www.partner.example/m', false, false],
  ])('%s (local test %s) → %s', (url, localTest, expected) => {
    AppInfo.localTest = localTest;
    expect(WebViewUrls.isFunctionWhiteUrl(url)).toBe(expected);
  });
});

describe('page helpers', () => {
  // The query beats the argument: hide_nav_bar=0 shows the bar although false is passed. Without
  // the parameter the argument stands.
  it.each([
    ['https://h/p?hide_nav_bar=1', true, { appBar: false, dark: false }],
    ['https://h/p?hide_nav_bar=0', false, { appBar: true, dark: false }],
    ['https://h/p?is_dark=1', false, { appBar: false, dark: true }],
  ])('flags of %s (showAppBar %s)', (url, show, expected) => {
    expect(pageFlags(url, show)).toEqual(expected);
  });

  // The parameter's place decides which separator goes with it, so alone, first, middle and last
  // are each covered.
  it.each([
    ['https://h/p?_target=_blank', 'https://h/p'],
    ['https://h/p?_target=_blank&a=1', 'https://h/p?a=1'],
    ['https://h/p?a=1&_target=_blank&b=2', 'https://h/p?a=1&b=2'],
    ['https://h/p?a=1&_target=_blank', 'https://h/p?a=1'],
  ])('removes _target from %s', (url, expected) => {
    expect(removeBlankTarget(url)).toBe(expected);
  });

  it('cookie domains and share values', () => {
    expect(cookieDomain('a.b.c.d')).toBe('.b.c.d');
    expect(cookieDomain('b.c')).toBe('b.c');
    expect(unquote('"x"')).toBe('x');
    // A lone quote is both first and last character, yet it is no pair and must stay.
    expect(unquote("'")).toBe("'");
    expect(unquote('"x\'')).toBe('"x\'');
  });
});

/*
 * Collects the links written in the sample data and generated sample sources and checks that each
 * one leads somewhere. Both link lists are built while the module loads, because test.each needs
 * its rows before any test runs. App links go through Schema.open with the router, channel, sheet,
 * toast and dialogs replaced by spies that write into the shared opened list; page links must
 * resolve to a file through samplePageFile. The last test starts from the keys the app's model
 * reads instead.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppInfo } from '../../src/const/app_info';
import { ChannelResult } from '../../src/model/common/channel_result_model';
import { AppH5Model } from '../../src/model/common/app_h5_model';
import { BottomSheetUtil } from '../../src/util/_ui/bottom_sheet_util';
import { UI } from '../../src/util/_ui/ui';
import { AppRoute } from '../../src/util/app_route';
import { Channel } from '../../src/util/channel';
import { Schema } from '../../src/util/schema';
import { SchemaDialogs } from '../../src/util/schema_dialogs';
import { DATA_DIR, NAMED_SAMPLE_ORIGIN, SAMPLE_ORIGIN } from './handler';
import { samplePageFile } from './sample_pages';

// Every link a sample answer carries leads somewhere: an app link the dispatcher opens, or a sample page.

const SOURCES = [
  ...(function walk(dir: string): string[] {
    return readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
  })(DATA_DIR),
  // The generated samples write their links as literals with the varying part last.
  ...readdirSync(join(DATA_DIR, '..'))
    .filter((f) => f.endsWith('_samples.ts'))
    .map((f) => join(DATA_DIR, '..', f)),
];

/** Every occurrence of a link in the sources, unescaped from JSON strings and cut before a template's `${`. */
function linksIn(pattern: RegExp): [string, string][] {
  // Keyed by link, so a link found in several files is tested once and labelled with the last file
  // that holds it.
  const found = new Map<string, string>();
  for (const file of SOURCES) {
    const text = readFileSync(file, 'utf8').replaceAll('\\"', '"');
    // A literal ending in "course.html?id=${i}" is kept as "course.html?id=" and tested in that
    // form.
    for (const m of text.matchAll(pattern)) found.set(m[0].split('${')[0], file.slice(DATA_DIR.length - 5));
  }
  return [...found].sort();
}

const APP_LINKS = linksIn(/sparkloom:\/\/[^"'`\s<|]*/g);
const PAGE_LINKS = linksIn(new RegExp(`${SAMPLE_ORIGIN.replace(/[{}]/g, '\\$&')}/(h5|m|content)/[^"'\`\\s<|]*`, 'g'));

const CONFIG = JSON.parse(readFileSync(join(DATA_DIR, 'GET/sparkloom/v1/config_info.json'), 'utf8')) as {
  url_map: Record<string, string>;
  domain_white_list: string[];
};

let opened: string[];
beforeEach(() => {
  opened = [];
  AppInfo.schemaMap = {};
  AppInfo.hoplinkList = [];
  AppInfo.domainWhiteList = CONFIG.domain_white_list;
  const push = (what: string) => async () => void opened.push(what);
  vi.spyOn(AppRoute, 'open').mockImplementation(async (name) => void opened.push(`route ${name}`));
  vi.spyOn(AppRoute, 'openTab').mockImplementation(push('tab'));
  vi.spyOn(AppRoute, 'openProfile').mockImplementation(push('profile'));
  vi.spyOn(AppRoute, 'openWebView').mockImplementation(push('web'));
  vi.spyOn(Channel, 'openSchema').mockImplementation(async () => {
    opened.push('host');
    return new ChannelResult({ code: 0, message: null });
  });
  vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0, message: null }));
  vi.spyOn(BottomSheetUtil.prototype, 'show').mockImplementation(push('sheet'));
  vi.spyOn(UI.toast, 'show').mockImplementation(push('toast'));
  for (const name of Object.keys(SchemaDialogs) as (keyof typeof SchemaDialogs)[])
    vi.spyOn(SchemaDialogs, name).mockImplementation(push(`dialog ${name}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  AppInfo.schemaMap = null;
  AppInfo.hoplinkList = null;
  AppInfo.domainWhiteList = null;
});

test('the samples carry app links', () => {
  expect(APP_LINKS.length).toBeGreaterThan(20);
});

test.each(APP_LINKS)('%s (%s) opens a page, a tab, a dialog, a toast or a host screen', async (link) => {
  await Schema.open(
    link
      .replaceAll(SAMPLE_ORIGIN, 'http://127.0.0.1:5173')
      .replaceAll(NAMED_SAMPLE_ORIGIN, 'http://sample.localhost:5173'),
  );
  // A zero timer runs after the pending promise callbacks, so an opening that Schema.open starts
  // without awaiting is recorded before the count.
  await new Promise((r) => setTimeout(r, 0));
  // No entry means the link led nowhere, two that it opened something twice.
  expect(opened).toHaveLength(1);
});

test.each(PAGE_LINKS)('%s (%s) is a sample page', (link) => {
  // The origin is swapped for one that URL can parse; only the path is looked up, so query and
  // fragment fall away.
  expect(samplePageFile(new URL(link.replace(SAMPLE_ORIGIN, 'http://127.0.0.1')).pathname)).not.toBeNull();
});

test('the sample configuration names a sample page for every page key the app reads', () => {
  // The keys the record reads, as it reads them.
  const keys: string[] = [];
  // The trap notes each key whose own-property descriptor is asked for and returns undefined, so
  // every field looks absent from the JSON.
  AppH5Model.fromJson(new Proxy({}, { getOwnPropertyDescriptor: (_, key) => void keys.push(String(key)) }));
  // Keeps the checks below from passing on an empty list if the model stopped looking its fields
  // up this way.
  expect(keys.length).toBeGreaterThan(30);
  expect(keys.filter((k) => !(k in CONFIG.url_map))).toEqual([]);
  for (const key of keys) {
    const link = CONFIG.url_map[key];
    expect(link.startsWith(`${SAMPLE_ORIGIN}/h5/`), key).toBe(true);
    expect(samplePageFile(new URL(link.replace(SAMPLE_ORIGIN, 'http://127.0.0.1')).pathname), key).not.toBeNull();
  }
});

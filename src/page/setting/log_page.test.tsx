/*
 * Fills the shared log with one entry per tag, then checks filterLog directly and the log page
 * through its drop-down and clear button. Entries are compared by the tag in their brackets, so
 * the expected values stay short.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppInfo } from '../../const/app_info';
import { DebugModel } from '../../model/debug_model';
import { LogPage, filterLog } from './log_page';

/**
 * Chosen to overlap: "App" occurs at the start, at the end or as the whole tag, and "Channel" and
 * "channel" differ only in case.
 */
const TAGS = ['App', 'Appinfo', 'MyApp', 'AppConfigManager', 'Channel', 'channel', 'trialisService', 'Draft'];
beforeEach(() => {
  AppInfo.localTest = true;
  DebugModel.loglist = [];
  TAGS.forEach((t, i) => DebugModel.addLog(t, `m${i}`));
});
// The log and the localTest flag are static, so they would leak into other tests.
afterEach(() => {
  DebugModel.loglist = [];
  AppInfo.localTest = false;
});

/**
 * The lazy group stops at the first closing bracket, so brackets inside a message are not taken
 * in.
 */
const tagsOf = (entries: string[]) => entries.map((e) => /【(.*?)】/.exec(e)?.[1]);

test.each([
  ['App', ['App', 'Appinfo', 'MyApp', 'AppConfigManager']],
  ['Channel', ['Channel', 'channel']],
  ['TrialisService', ['trialisService']],
  ['Popup', []],
  ['不过滤', TAGS],
  ['', TAGS],
])('module %j keeps %j', (module, tags) => expect(tagsOf(filterLog(module))).toEqual(tags));

test('a message naming the module outside the tag brackets does not match', () => {
  DebugModel.addLog('Draft', 'Channel called');
  expect(tagsOf(filterLog('Channel'))).toEqual(['Channel', 'channel']);
});

const shownTags = () =>
  [...document.querySelectorAll('.log-entry')].map((e) => /【(.*?)】/.exec(e.textContent ?? '')?.[1]);
const choose = (m: string) => {
  // The options exist only while the list is open, so the button is clicked first.
  fireEvent.click(document.querySelector('.log-module')!);
  fireEvent.click(screen.getByRole('option', { name: m }));
};

test('newest first; a filter narrows, "不过滤" brings all back, the drop-down still reads it; clear empties', () => {
  // The value in this message lets the test see that entries are masked when drawn.
  DebugModel.addLog('Schema', 'sessionid=abc123');
  render(<LogPage />);
  expect(shownTags()).toEqual([...TAGS, 'Schema'].reverse());
  expect(document.querySelector('.log-entry')?.textContent).toContain('sessionid=***');
  choose('Channel');
  expect(shownTags()).toEqual(['channel', 'Channel']);
  expect(document.querySelector('.log-module')?.textContent).toContain('不过滤');
  choose('不过滤');
  expect(shownTags()).toHaveLength(TAGS.length + 1);
  fireEvent.click(screen.getByText('清除所有日志'));
  expect(document.querySelectorAll('.log-entry')).toHaveLength(0);
  // Clearing an already empty log must also work.
  fireEvent.click(screen.getByText('清除所有日志'));
  expect(DebugModel.loglist).toEqual([]);
});

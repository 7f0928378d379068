/*
 * Checks how the debug log keeps, prints, clears and searches its lines. The list on `DebugModel`
 * and the flags on `AppInfo` are static and so shared by the tests: setup empties the list, and
 * teardown puts the flags back. Console output is recorded instead of shown, and the clock stands
 * still, so whole lines can be compared exactly.
 */
import { AppInfo } from '../const/app_info';
import { DebugModel, debugTimestamp } from './debug_model';

let consoleLog: { mock: { calls: unknown[][] } };
beforeEach(() => {
  DebugModel.loglist = [];
  AppInfo.isVistra = true;
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from zero, so 4 is May. Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 7, 8, 9, 123), toFake: ['Date'] });
});
afterEach(() => {
  AppInfo.localTest = false;
  AppInfo.isVistra = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});
const printed = () => consoleLog.mock.calls.map((c) => String(c[0]));

test('an entry is the local time, the tag and the message', () => {
  AppInfo.localTest = true;
  DebugModel.addLog('IO', 'read done');
  expect(DebugModel.loglist).toEqual(['2024-05-06 07:08:09.123:\n【IO】 read done \n']);
  expect(debugTimestamp(new Date(2024, 11, 31, 23, 59, 9, 7))).toBe('2024-12-31 23:59:09.007');
});

test('local-test builds keep every tag and print only the "=====" line', () => {
  AppInfo.localTest = true;
  DebugModel.addLog('IO', 'x');
  expect(DebugModel.loglist).toHaveLength(1);
  expect(printed()).toEqual(['=====【IO】x ']);
});

test.each([
  ['IO', false],
  ['Channel', true],
  ['MainPage', true],
  ['performance', true],
  ['DiscoverTracking', true],
  ['XYZ', false],
])('outside local-test builds the tag %s is kept: %s, and the line is always printed natively', (tag, kept) => {
  DebugModel.addLog(tag, 'm');
  expect(DebugModel.loglist).toHaveLength(kept ? 1 : 0);
  // A kept tag prints twice, first the "=====" line and then the native one. The native date is
  // unpadded, "2024-5-6", unlike the "2024-05-06" of kept entries.
  expect(printed()).toEqual([...(kept ? [`=====【${tag}】m `] : []), `[2024-5-6 07:08:09]:【${tag}】m`]);
});

test('the log keeps every line of the run, the first one too', () => {
  AppInfo.localTest = true;
  for (let i = 0; i < 5000; i++) DebugModel.addLog('T', String(i));
  expect(DebugModel.loglist).toHaveLength(5000);
  expect(DebugModel.loglist[0]).toContain('【T】 0 ');
});

test('clear empties the log in local-test builds only', () => {
  DebugModel.addLog('Channel', 'kept');
  DebugModel.clear();
  expect(DebugModel.loglist).toHaveLength(1);
  AppInfo.localTest = true;
  DebugModel.clear();
  expect(DebugModel.loglist).toEqual([]);
});

test('search matches case-insensitively, by tag as the log page asks, and survives bad patterns', () => {
  AppInfo.localTest = true;
  DebugModel.addLog('Channel', 'Result [app.vigilo] 0');
  DebugModel.addLog('IO', 'about the CHANNEL');
  DebugModel.addLog('MainPage', 'build');
  expect(DebugModel.search('channel')).toHaveLength(2);
  // The pattern wants "chan" before a closing bracket, so the tag 【Channel】 matches, but "CHANNEL"
  // in the message of the IO entry does not.
  expect(DebugModel.search('【(.*?)chan(.*?)】')).toHaveLength(1);
  expect(DebugModel.search('【(.*?)(.*?)】')).toHaveLength(3);
  expect(DebugModel.search('([')).toEqual([]);
});

/*
 * Checks the `Storage` wrapper against the environment's localStorage, judging it by what its
 * methods return and by the lines it logs. The hooks empty the store, switch the log on and
 * replace `console.log` with a silent spy, so a refused or failed call can be recognised by its
 * text. The last test leaves the store alone and checks how `StorageKeys` builds per-user names
 * from the shared `UserInfo.uid`, which the tear-down sets back to null.
 */
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { Storage } from './storage';
import { StorageKeys } from './storage_keys';

let consoleLog: { mock: { calls: unknown[][] } };
beforeEach(() => {
  localStorage.clear();
  AppInfo.isVistra = true; // the storage log prints only in the stand-alone shell
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AppInfo.isVistra = false;
  UserInfo.uid = null;
  vi.restoreAllMocks();
});
const logged = (): string[] => consoleLog.mock.calls.map((c) => String(c[0]));

test('each kind reads back as written', async () => {
  expect(await Storage.setString('s', '文本')).toBe(true);
  expect(await Storage.setInt('i', -42)).toBe(true);
  expect(await Storage.setBool('b', false)).toBe(true);
  expect(await Storage.setDouble('d', 0.1)).toBe(true);
  // The null becomes an empty text before the list is encoded, which is why the read below expects
  // `['a', '', 'c']`.
  expect(await Storage.setStringList('l', ['a', null, 'c'])).toBe(true);
  expect(await Storage.getString('s')).toBe('文本');
  expect(await Storage.getInt('i')).toBe(-42);
  expect(await Storage.getBool('b')).toBe(false);
  expect(await Storage.getDouble('d')).toBe(0.1);
  expect(await Storage.getStringList('l')).toEqual(['a', '', 'c']);
  expect(await Storage.get('i')).toBe(-42);
  expect(await Storage.getKeys()).toEqual(new Set(['s', 'i', 'b', 'd', 'l']));
  expect(await Storage.getString('absent')).toBeNull();
});

test('a read of another kind gives null and logs the failure', async () => {
  await Storage.setInt('count', 3);
  expect(await Storage.getString('count')).toBeNull();
  expect(await Storage.getBool('count')).toBeNull();
  expect(logged().some((l) => l.startsWith('Storage.getString error for key: count, error: '))).toBe(true);
  // Stored as `strue`: the tag says string, so `getBool` fails on the kind without looking at the
  // word.
  await Storage.setString('flag', 'true');
  expect(await Storage.getBool('flag')).toBeNull();
});

// Each call is wrapped in a function so that it runs inside its test, after the hooks, and not
// while the table is built.
test.each([
  ['setString', () => Storage.setString('', 'x'), false],
  ['setInt', () => Storage.setInt('', 1), false],
  ['setStringList', () => Storage.setStringList(null, []), false],
  ['getInt', () => Storage.getInt(''), null],
  ['get', () => Storage.get(undefined), null],
  ['remove', () => Storage.remove(''), false],
] as const)('%s with an empty key is refused', async (op, call, result) => {
  expect(await call()).toBe(result);
  expect(logged()).toContain(`Storage.${op}: key cannot be null or empty`);
  expect(await Storage.getKeys()).toEqual(new Set());
});

test('a null text is stored as the empty text', async () => {
  expect(await Storage.setString('k', null)).toBe(true);
  expect(await Storage.getString('k')).toBe('');
  expect(logged()).toContain('Storage.setString: value is null for key: k, converting to empty string');
});

test('a value that is not of the kind is refused rather than stored', async () => {
  // 1.5 fails the integer check before `setItem` is reached, so the key stays absent and the read
  // gives null.
  expect(await Storage.setInt('n', 1.5)).toBe(false);
  expect(await Storage.getInt('n')).toBeNull();
});

test('clear and getKeys concern only the app’s own values', async () => {
  localStorage.setItem('kvvfs-local-jrnl', 'other');
  await Storage.setString('a', '1');
  expect(await Storage.getKeys()).toEqual(new Set(['a']));
  expect(await Storage.clear()).toBe(true);
  expect(await Storage.getKeys()).toEqual(new Set());
  expect(localStorage.getItem('kvvfs-local-jrnl')).toBe('other');
  // `clear` already took this key; removing an absent one still counts as success.
  expect(await Storage.remove('a')).toBe(true);
});

test('a store that throws never reaches the caller', async () => {
  // The imported `Storage` hides the DOM interface of the same name, hence `globalThis`; the DOM
  // methods live on the prototype, so the spies sit there.
  vi.spyOn(globalThis.Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  vi.spyOn(globalThis.Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  expect(await Storage.setString('k', 'v')).toBe(false);
  expect(await Storage.getString('k')).toBeNull();
  expect(logged().some((l) => l.startsWith('Storage.setString error for key: k, error: '))).toBe(true);
});

test('corrupt stored text reads as null', async () => {
  // The leading `l` is a valid list tag; `JSON.parse` then throws on the rest and the reader turns
  // that into null.
  localStorage.setItem('sparkloom.l', 'l{not json');
  expect(await Storage.getStringList('l')).toBeNull();
});

test('per-user keys end in the current user id, "_null" while none is known', () => {
  UserInfo.uid = null;
  expect(StorageKeys.trialis()).toBe('trialis_null');
  UserInfo.uid = '9001';
  expect(StorageKeys.orvPreviewTip()).toBe('orvPreviewTip_9001');
  expect(StorageKeys.hasRefreshCookie()).toBe('hasRefreshCookie_9001');
  expect(StorageKeys.responseCache('/sparkloom/v1/config_info')).toBe('/sparkloom/v1/config_info_GET_9001');
});

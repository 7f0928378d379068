/*
 * Tests the creation sheet against a sample backend: which cards appear, where their texts come
 * from, and what a tap sends to the native editor. The helper open renders a fresh navigator,
 * removes the previous one and waits for the sheet's footer. Texts and the red dot are kept in
 * Storage, so some tests open the sheet twice to see what the earlier step left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppInfo } from '../../../const/app_info';
import { CreationType } from '../bottom_sheet_types';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { Storage } from '../../storage';

const backend = withSampleBackend();

/**
 * Reads titles in document order, so comparing with an array checks the order of the cards as well
 * as their presence.
 */
const titles = () => [...document.querySelectorAll('.orv-creation-title')].map((e) => e.textContent);
const descs = () => [...document.querySelectorAll('.orv-creation-card')].map((e) => e.textContent);
/**
 * Swaps the app's scheme for a dummy scheme and host before parsing. Without this, the URL parser
 * would take 'editEffect' as the host, and pathname would not be '/editEffect'.
 */
const editorLinks = () =>
  backend
    .host()
    .callsOf('app.openSchema')
    .map((c) => new URL(String((c.args as { schemaUrl: string }).schemaUrl).replace('sparkloom://', 'x://h/')));

/**
 * Kept outside open because the queries search the whole document: a sheet left from an earlier
 * open in the same test would add its cards to the results.
 */
let unmountLast: (() => void) | null = null;

async function open(options: Parameters<typeof UI.orvCreationBottomSheet.show>[0] = {}) {
  unmountLast?.();
  const { nav, unmount } = renderNavigator();
  unmountLast = unmount;
  const closed = UI.orvCreationBottomSheet.show({ needAutoHeight: true, ...options }, nav);
  // The first opening loads the sheet's module.
  await screen.findByText('更多创作介绍', {}, { timeout: 5000 });
  return { nav, closed };
}

/** The configuration answers nothing, so only what is stored or built in shows. */
const noServerTexts = () => backend.answer('/sparkloom/v1/dialogs', { code: 1 }, 'orv_creation_type');

afterEach(async () => {
  // A sheet's fetch still on its way would store into the next test.
  await new Promise((r) => setTimeout(r, 150));
  // This setting is a shared global, so a false left by one case would hide the audio card in the
  // next.
  AppInfo.audioCreationShow = null;
  unmountLast = null;
});

test.each<[string, CreationType[] | undefined, boolean | null, string[]]>([
  [
    '[effect, template] puts the template first',
    [CreationType.effect, CreationType.template],
    null,
    ['模板创作', '特效创作'],
  ],
  ['an empty list offers all', [], null, ['模板创作', '特效创作', '音频创作']],
  ['no list offers all', undefined, null, ['模板创作', '特效创作', '音频创作']],
  ['audio switched off by the app configuration', undefined, false, ['模板创作', '特效创作']],
  ['audio alone', [CreationType.audio], null, ['音频创作']],
])('%s', async (_, creationList, audioShow, expected) => {
  noServerTexts();
  AppInfo.audioCreationShow = audioShow;
  await open({ creationList });
  expect(titles()).toEqual(expected);
});

// The first opening has five of the six keys and must ignore them all; writing the last one, the
// audio description, makes the second opening use the whole set.
test('five stored texts give the built-in ones; all six are taken', async () => {
  noServerTexts();
  const six: [string, string][] = [
    ['orv_creation_type_effect_title', '拍特效'],
    ['orv_creation_type_effect_desc', 'a'],
    ['orv_creation_type_template_title', '做模板'],
    ['orv_creation_type_template_desc', 'b'],
    ['orv_creation_type_audio_title', '玩音乐'],
    ['orv_creation_type_audio_desc', 'c'],
  ];
  for (const [k, v] of six.slice(0, 5)) await Storage.setString(k, v);
  await open();
  await waitFor(() => expect(titles()).toEqual(['模板创作', '特效创作', '音频创作']));
  await Storage.setString(...six[5]);
  await open();
  await waitFor(() => expect(titles()).toEqual(['做模板', '拍特效', '玩音乐']));
});

// The server names just the audio title, yet both audio keys are written: the new title and the
// built-in description. The null checks show that cards absent from the answer are not stored.
test('an audio-only title from the server is stored with the kept description; other keys untouched', async () => {
  backend.answer('/sparkloom/v1/dialogs', { data: { audio: { title: '做音乐' } } }, 'orv_creation_type');
  await open();
  await waitFor(async () => expect(await Storage.getString('orv_creation_type_audio_title')).toBe('做音乐'));
  expect(await Storage.getString('orv_creation_type_audio_desc')).toBe('创作音乐玩法视频');
  expect(await Storage.getString('orv_creation_type_effect_title')).toBeNull();
  expect(await Storage.getString('orv_creation_type_template_desc')).toBeNull();
});

test('a card closes the sheet and opens the editor in its mode 300 ms later; the red dot goes after one audio tap', async () => {
  noServerTexts();
  // Fakes just the two timeout functions and lets them advance with real time, so the waiting
  // helpers keep working while the test can still jump forward.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  try {
    const { nav, closed } = await open({ enterFrom: '' });
    await waitFor(() => expect(document.querySelector('.orv-creation-dot')).not.toBeNull());
    act(() => fireEvent.click(screen.getByText('音频创作')));
    await closed;
    expect(routeNames(nav)).toEqual(['/']);
    // 250 ms is short of the 300 ms delay, so no link may exist yet. The next 100 ms bring the
    // total to at least 350 ms and must produce exactly one.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(editorLinks()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(editorLinks()).toHaveLength(1));
    const link = editorLinks()[0];
    expect([link.pathname, link.searchParams.get('creatorMode'), link.searchParams.get('enterFrom')]).toEqual([
      '/editEffect',
      'audioMode',
      'direct_create',
    ]);
    // True means the dot has been seen, which is why the next opening must not show it.
    await waitFor(async () => expect(await Storage.getBool('audioCreationRedDot')).toBe(true));
  } finally {
    vi.useRealTimers();
  }
  await open();
  // The dot starts hidden and appears only after a storage read, so checking straight away would
  // pass even if the dot were about to appear.
  await new Promise((r) => setTimeout(r, 50));
  expect(document.querySelector('.orv-creation-dot')).toBeNull();
  expect(descs()[0]).toContain('相册素材一键成片');
});

test('a full phone toasts the storage message', async () => {
  noServerTexts();
  backend.host().script('app.openSchema', { code: 7001, message: 'no space' });
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  await open({ enterFrom: 'artwork_detail' });
  fireEvent.click(screen.getByText('特效创作'));
  // Runs on real timers, so the timeout has to cover the delay between the tap and the opening of
  // the editor.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('存储空间不足，请删除部分内容后重试'), { timeout: 2000 });
  const link = editorLinks()[0];
  expect([link.searchParams.get('creatorMode'), link.searchParams.get('enterFrom')]).toEqual([
    'effectMode',
    'artwork_detail',
  ]);
  toast.mockRestore();
});

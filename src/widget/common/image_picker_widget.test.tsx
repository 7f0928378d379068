/*
 * Drives ImagePickerWidget against a simulated host: the host supplies the picked paths and runs
 * the uploads, a fake reader supplies file lengths and pixel sizes, and a spy collects the toasts.
 * The first group checks which picked files become tiles, the second what becomes of a tile while
 * its upload runs, succeeds, fails, or is cut short. A shared helper sets the host's answer, taps
 * the add tile and waits until the picker is no longer busy. Host and toast list are replaced
 * before each test, so calls and messages do not carry over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import type { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { UI } from '../../util/_ui/ui';
import { openGalleryPage } from '../../config/gallery_opener';
import { Channel } from '../../util/channel';
import { Event } from '../../util/event';
import { checkImageRatios, ImagePickerWidget, type ImageSize, type PickedFileReader } from './image_picker_widget';

// Vitest hoists this above the imports, so the widget gets the spy too and a tap on an image opens
// no real page.
vi.mock('../../config/gallery_opener', () => ({ openGalleryPage: vi.fn(async () => undefined) }));

let host: DevHost;
let toasts: string[];
beforeEach(async () => {
  host = installDevHost(new DevHost());
  // Short steps keep the waits brief; tests that must catch an upload in progress raise this
  // value.
  host.state.uploadStepMs = 5;
  await Channel.addEventListener();
  toasts = [];
  // Collecting the texts instead of showing them lets a test compare the whole list, so an extra
  // toast fails it as well.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (text: unknown) => void toasts.push(String(text)));
});
afterEach(async () => {
  // Views go first, and their uploads are cancelled on this test's host (a cancel waits for the task id).
  cleanup();
  // Real time, and longer than the largest host latency set in these tests (40 ms).
  await new Promise((r) => setTimeout(r, 150));
  vi.restoreAllMocks();
  uninstallDevHost();
  Event.reset();
});

/** Lengths and pixel sizes by path; a path it does not know cannot be read. */
function fakeReader(files: Record<string, { length?: number; size?: ImageSize | null }>): PickedFileReader & {
  /**
   * The paths handed to decode and to length, in call order, so a test can show that a check did
   * not touch a file.
   */
  decoded: string[];
  measured: string[];
} {
  const decoded: string[] = [];
  const measured: string[] = [];
  return {
    decoded,
    measured,
    // The comma expression records the path first and then yields the length, which is 0 for an
    // unknown path.
    length: async (path) => (measured.push(path), files[path]?.length ?? 0),
    decode: async (path) => (decoded.push(path), files[path]?.size ?? null),
  };
}
/**
 * Has a ratio of 1 and a small length, so it meets the size and ratio limits used here and can be
 * refused for its name alone.
 */
const square = { length: 1000, size: { width: 400, height: 400 } };

const tiles = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-upload-item]')].map((e) => e.getAttribute('data-upload-item'));
/**
 * Null once the picker is full and no longer draws the tile.
 */
const addTile = (container: HTMLElement) => container.querySelector('[data-role="add-image"]') as HTMLElement | null;
/**
 * The answer must be set before the tap. Uploads may still be running when this returns;
 * untilUploaded waits for those. The add tile has to be present, so a full picker cannot be used
 * here.
 */
const pick = async (container: HTMLElement, paths: string[] | null) => {
  host.state.assetPicks = paths;
  await act(async () => {
    fireEvent.click(addTile(container)!);
  });
  await untilIdle(container);
};
/**
 * If the picker is not rendered, the optional chain gives undefined rather than false, so the wait
 * fails instead of passing by accident.
 */
const untilIdle = (container: HTMLElement) =>
  vi.waitFor(() => expect(container.querySelector('[data-image-picker]')?.hasAttribute('data-busy')).toBe(false), {
    timeout: 3000,
  });
const untilUploaded = (container: HTMLElement) =>
  vi.waitFor(() => expect(container.querySelector('[data-role="uploading"]')).toBeNull(), { timeout: 3000 });

describe('ImagePickerWidget checks', () => {
  test('maxCount 3 with one tile and four picked adds two, tells the count and drops the add tile', async () => {
    const reader = fakeReader({
      '/p/a.png': square,
      '/p/b.png': square,
      '/p/c.png': square,
      '/p/d.png': square,
      '/p/e.png': square,
    });
    const { container } = render(
      <ImagePickerWidget maxCount={3} maxSize={5242880} ratios={[0.4, 2.5]} fileReader={reader} />,
    );
    await pick(container, ['/p/a.png']);
    expect(toasts).toEqual([]);
    // One tile is there, so 3 - 1 = 2 places are left: b and c are taken in picked order, d and e
    // are dropped with a single toast.
    await pick(container, ['/p/b.png', '/p/c.png', '/p/d.png', '/p/e.png']);
    expect(tiles(container)).toEqual(['/p/a.png', '/p/b.png', '/p/c.png']);
    expect(toasts).toEqual(['最多只能选择3张图片']);
    expect(addTile(container)).toBeNull();
  });

  // The size limit is exclusive: 5242880 bytes (5 × 1024 × 1024) are refused, one byte less
  // passes. The ratio is width / height with inclusive bounds: 400 / 1000 = 0.4 and 1000 / 400 =
  // 2.5 pass, 39 / 100 = 0.39 does not. An image that cannot be decoded gets the ratio toast, and
  // extensions are compared with their case.
  test.each([
    // picked → length, size; limits → toasts, tiles
    [
      'a file of exactly maxSize',
      { '/p/big.png': { length: 5242880, size: { width: 1, height: 1 } } },
      ['文件大小不得超过5.00MB'],
      [],
    ],
    ['a file one byte below', { '/p/ok.png': { length: 5242879, size: { width: 1, height: 1 } } }, [], ['/p/ok.png']],
    [
      'ratios 0.4 and 2.5 at the bounds, 0.39 outside',
      {
        '/p/tall.png': { length: 1, size: { width: 400, height: 1000 } },
        '/p/wide.png': { length: 1, size: { width: 1000, height: 400 } },
        '/p/thin.png': { length: 1, size: { width: 39, height: 100 } },
      },
      ['图片宽高比例应符合0.4-2.5的要求'],
      ['/p/tall.png', '/p/wide.png'],
    ],
    [
      'a file that cannot be decoded',
      { '/p/broken.png': { length: 1, size: null } },
      ['图片宽高比例应符合0.4-2.5的要求'],
      [],
    ],
    ['upper-case JPG', { '/p/shot.JPG': square }, ['文件格式不符合限制'], []],
    ['a name without extension', { '/p/noext': square }, ['文件格式不符合限制'], []],
  ])('%s', async (_, files, shown, kept) => {
    const reader = fakeReader(files);
    const { container } = render(
      <ImagePickerWidget
        maxCount={3}
        maxSize={5242880}
        formats={['jpg', 'jpeg', 'png']}
        ratios={[0.4, 2.5]}
        fileReader={reader}
      />,
    );
    await pick(container, Object.keys(files));
    expect(toasts).toEqual(shown);
    expect(tiles(container)).toEqual(kept);
  });

  test('all refused by format: one toast, and no later check reads a file', async () => {
    // Both files would pass the size and ratio checks, so the empty lists at the end show that the
    // format check comes first and ends the selection when nothing is left.
    const reader = fakeReader({ '/p/a.bmp': square, '/p/b.webp': square });
    const { container } = render(
      <ImagePickerWidget
        maxCount={3}
        maxSize={5242880}
        formats={['jpg', 'png']}
        ratios={[0.4, 2.5]}
        fileReader={reader}
      />,
    );
    await pick(container, ['/p/a.bmp', '/p/b.webp']);
    expect(toasts).toEqual(['文件格式不符合限制']);
    expect([reader.measured, reader.decoded]).toEqual([[], []]);
  });

  test('a second tap while the album is open starts no second selection', async () => {
    // The latency keeps the album call unanswered while the second tap arrives.
    host.latency = 20;
    const reader = fakeReader({ '/p/a.png': square, '/p/b.png': square });
    const { container } = render(<ImagePickerWidget maxCount={2} maxSize={0} ratios={[1]} fileReader={reader} />);
    host.state.assetPicks = ['/p/a.png', '/p/b.png'];
    await act(async () => {
      fireEvent.click(addTile(container)!);
      fireEvent.click(addTile(container)!);
    });
    await untilIdle(container);
    expect(host.callsOf('app.openAssetLibrary')).toHaveLength(1);
    expect(tiles(container)).toEqual(['/p/a.png', '/p/b.png']);
  });

  test('formats given but empty pass nothing; maxSize below 1 checks no length', async () => {
    const reader = fakeReader({ '/p/a.png': square });
    const { container } = render(
      <ImagePickerWidget maxCount={3} maxSize={0} formats={[]} ratios={[1]} fileReader={reader} />,
    );
    await pick(container, ['/p/a.png']);
    expect(toasts).toEqual(['文件格式不符合限制']);
    // Leaving formats out skips the check, unlike the empty list above, which refuses the same
    // file.
    const other = render(<ImagePickerWidget maxCount={3} maxSize={0} ratios={[1]} fileReader={reader} />);
    await pick(other.container, ['/p/a.png']);
    expect(tiles(other.container)).toEqual(['/p/a.png']);
    expect(reader.measured).toEqual([]);
  });

  // A single ratio is a value to match, so 1.0001 fails against 1. Two ratios form an inclusive
  // range in either order: [2.5, 0.4] still accepts 2.5.
  test.each([
    [1, [1], true],
    [1.0001, [1], false],
    [0.4, [0.4, 2.5], true],
    [2.5, [2.5, 0.4], true],
    [2.51, [0.4, 2.5], false],
  ])('ratio %s against %j passes: %s', (ratio, ratios, passes) => {
    expect(checkImageRatios(ratio, ratios)).toBe(passes);
  });

  // The last column counts library calls: without album access the picker stops before asking (0),
  // while an empty pick and a failure each follow one call and show no toast.
  test.each([
    ['no album access', () => (host.state.privileges.album = false), ['本地相册未授权访问，请前往系统设置中开启'], 0],
    ['nothing picked', () => (host.state.assetPicks = []), [], 1],
    // The photos permission is the host's to give, so a failing library is not asked about again.
    ['the library fails', () => (host.state.assetPicks = null), [], 1],
  ])('%s: no tiles', async (_, arrange, shown, libraryCalls) => {
    const { container } = render(
      <ImagePickerWidget maxCount={3} maxSize={1} ratios={[1]} fileReader={fakeReader({})} />,
    );
    // Runs after the render, so access has to be looked up at the tap. The tap is made by hand
    // because pick would overwrite the arranged assetPicks.
    arrange();
    await act(async () => {
      fireEvent.click(addTile(container)!);
    });
    await untilIdle(container);
    expect(toasts).toEqual(shown);
    expect(tiles(container)).toEqual([]);
    expect(host.callsOf('app.openAssetLibrary')).toHaveLength(libraryCalls);
  });
});

describe('uploads of the picked images', () => {
  // Both images pass the checks (1080 / 1440 = 0.75, and 1) and there is room for four, so these
  // tests deal with uploads alone.
  const mount = (onChange: (images: (InspirationUploadImgModel | undefined)[]) => void) => {
    const reader = fakeReader({
      '/p/a.png': { length: 1, size: { width: 1080, height: 1440 } },
      '/p/b.png': square,
    });
    return render(
      <ImagePickerWidget maxCount={4} maxSize={10485760} ratios={[0.4, 2.5]} fileReader={reader} onChange={onChange} />,
    );
  };
  // Reduces the latest report to the compared fields. A tile without a finished upload is
  // undefined in the list and becomes null here, which keeps its position visible. Throws if
  // onChange has not been called.
  const reported = (onChange: ReturnType<typeof vi.fn>) =>
    (onChange.mock.calls.at(-1)?.[0] as (InspirationUploadImgModel | undefined)[]).map((m) =>
      m ? { eUri: m.eUri, width: m.width, height: m.height } : null,
    );

  test('each tile is absent until its upload reports its address, with the decoded size', async () => {
    // Slow steps keep both uploads running when pick returns, so the pending state can be seen.
    host.state.uploadStepMs = 150;
    const onChange = vi.fn();
    const { container } = mount(onChange);
    await pick(container, ['/p/a.png', '/p/b.png']);
    expect(reported(onChange)).toEqual([null, null]);
    expect(container.querySelectorAll('[data-role="uploading"]')).toHaveLength(2);
    expect(screen.queryByLabelText('删除')).toBeNull();
    await untilUploaded(container);
    expect(reported(onChange)).toEqual([
      { eUri: 'https://cdn.sparkloom.net/upload/a.png', width: 1080, height: 1440 },
      { eUri: 'https://cdn.sparkloom.net/upload/b.png', width: 400, height: 400 },
    ]);
    expect(screen.getAllByLabelText('删除')).toHaveLength(2);
  });

  test.each(['failed', 'refused', 'empty'] as const)(
    'an upload that is %s removes its tile with 上传失败',
    async (outcome) => {
      const onChange = vi.fn();
      const { container } = mount(onChange);
      host.state.uploadOutcome = outcome;
      await pick(container, ['/p/a.png']);
      // A failed tile disappears together with its uploading mark, so this wait ends on failure
      // too. The report is then an empty list, not a list with a null in it.
      await untilUploaded(container);
      expect(tiles(container)).toEqual([]);
      expect(toasts).toEqual(['上传失败']);
      expect(reported(onChange)).toEqual([]);
    },
  );

  test('delete asks first; confirmed, the tile goes and the list follows', async () => {
    // Two taps on the first tile's button, one cancelled and one confirmed, remove a.png alone; if
    // cancelling deleted as well, b.png would be gone too.
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValueOnce('cancel').mockResolvedValueOnce('ok');
    const onChange = vi.fn();
    const { container } = mount(onChange);
    await pick(container, ['/p/a.png', '/p/b.png']);
    await untilUploaded(container);
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(screen.getAllByLabelText('删除')[0]);
      });
    }
    expect(dialog).toHaveBeenCalledWith({ title: '确认删除此图片？', okText: '确认', showCancelBtn: true });
    expect(tiles(container)).toEqual(['/p/b.png']);
    expect(reported(onChange)).toEqual([{ eUri: 'https://cdn.sparkloom.net/upload/b.png', width: 400, height: 400 }]);
  });

  test('a tap previews every picked path at its position', async () => {
    const { container } = mount(vi.fn());
    await pick(container, ['/p/a.png', '/p/b.png']);
    // The uploads are not waited for: the preview is given the picked paths, not the uploaded
    // addresses.
    fireEvent.click(container.querySelectorAll('[data-upload-item] img')[1]);
    expect(openGalleryPage).toHaveBeenCalledWith({
      pathList: ['/p/a.png', '/p/b.png'],
      index: 1,
      showSaveButton: true,
    });
  });

  // In the first case the host answers without delay and 20 ms pass, less than one 30 ms step, so
  // the upload is under way. In the second the picker goes before the 40 ms answer brings a task
  // id, so the cancel has to wait for that id.
  test.each([
    ['running', 0, 20],
    ['not yet answered by the host', 40, 0],
  ])('removing the picker cancels an upload %s, and nothing is reported after', async (_, latency, wait) => {
    host.state.uploadStepMs = 30;
    const onChange = vi.fn();
    const { container, unmount } = mount(onChange);
    host.latency = latency;
    host.state.assetPicks = ['/p/a.png'];
    fireEvent.click(addTile(container)!);
    await vi.waitFor(() => expect(tiles(container)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, wait)));
    // Taken right before the unmount, so a later report would change the count.
    const calls = onChange.mock.calls.length;
    unmount();
    // Outlasts the 40 ms latency and several upload steps, giving a late report or failure toast
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(host.callsOf('app.cancelUpload').map((c) => (c.args as { taskId: string }).taskId)).toEqual(['upload_1']);
    expect(onChange.mock.calls.length).toBe(calls);
    expect(toasts).toEqual([]);
  });
});

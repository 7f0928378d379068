/*
 * Runs the banner and tool bar models as parts of a HomePageModel against the sample backend, with
 * the login check and tracking stubbed. Both models get their reporters from beginLoad, and the
 * verdicts pile up in one list per test. Together with the shown state and the request count, that
 * list tells which loads ran and how they ended. Attaching starts the loads, so cached entries and
 * held reads have to be in place first.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { withSampleBackend } from '../../testing/sample_backend';
import { HomeBannerModel } from './home_banner_model';
import { HomePageModel } from './home_page_model';
import { HomeToolBarModel } from './home_tool_bar_model';

const sample = withSampleBackend();
const BANNERS = '/sparkloom/v2/banners';
const banner = (i: number) => ({ name: `活动${i}`, id: `b${i}`, re_url: `sparkloom://a${i}` });

let home: HomePageModel;
let reports: boolean[];
/**
 * Verdicts are kept in the order the loads finish, not the order they began, so an expected list
 * also fixes which load ended first.
 */
const beginLoad = () => (ok: boolean) => void reports.push(ok);
beforeEach(() => {
  home = new HomePageModel();
  reports = [];
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
afterEach(() => home.dispose());

describe('home banner model', () => {
  test('the home model holds the banners; the page refresh loads again for its cycle; a cached list comes first', async () => {
    await Storage.setString('/sparkloom/v2/banners_GET_42', JSON.stringify([banner(9)]));
    const model = home.part(HomeBannerModel);
    const changes: (string | undefined)[][] = [];
    model.addListener(() => changes.push((model.banners ?? []).map((b) => b.id ?? undefined)));
    model.attach(beginLoad);
    // Two verdicts, because attaching starts a cache read and a load, each with its own reporter.
    // The cached list must land first: once the server's list has answered, the cache read returns
    // without a verdict and there would be only one true.
    await waitFor(() => expect(reports).toEqual([true, true]));
    // The kept list, then the sample backend's own.
    expect(changes).toHaveLength(2);
    expect(changes[0]).toEqual(['b9']);
    expect(changes[1]!.length).toBeGreaterThan(0);
    expect(changes[1]).not.toContain('b9');
    sample.answer(BANNERS, { code: 5 });
    model.refresh();
    await waitFor(() => expect(reports).toEqual([true, true, false]));
    expect(model.banners).toBeNull();
    // One request from attaching and one from the refresh; the cache read sends none.
    expect(sample.requests(BANNERS)).toHaveLength(2);
  });

  test.each([
    ['a failed answer: the cached list is shown until the next load', { code: 5 }, ['b9'], [false, true]],
    ['a good answer: the cached list is dropped', { data: [banner(1)] }, ['b1'], [true]],
  ])('a cache read that ends after %s', async (_, answer, shown, verdicts) => {
    await Storage.setString('/sparkloom/v2/banners_GET_42', JSON.stringify([banner(9)]));
    sample.answer(BANNERS, answer);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Bound before the spy goes in, or the mock would call itself.
    const read = Storage.getString.bind(Storage);
    vi.spyOn(Storage, 'getString').mockImplementation(async (key) => {
      if (key?.startsWith('/sparkloom/v2/banners_GET_')) await held;
      return read(key);
    });
    const model = home.part(HomeBannerModel);
    model.attach(beginLoad);
    await waitFor(() => expect(reports).toHaveLength(1));
    release();
    await waitFor(() => expect(reports).toEqual(verdicts));
    // In the good case the verdicts already match before the released read has ended; the pause
    // gives a late b9 time to show up wrongly.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.banners?.map((b) => b.id)).toEqual(shown);
  });

  test('a drawing that went still reports its load but shows nothing; the next drawing starts afresh', async () => {
    sample.answer(BANNERS, { data: [banner(1)] });
    const model = home.part(HomeBannerModel);
    const listener = vi.fn();
    model.addListener(listener);
    // Detached at once, while the load still waits for the login check: its list lands in that
    // drawing's own state, which banners no longer reads, so the verdict comes without a
    // notification.
    model.attach(beginLoad)();
    await waitFor(() => expect(reports).toEqual([true]));
    expect([model.banners, listener.mock.calls.length]).toEqual([null, 0]);
    model.refresh(); // nothing is drawn: nothing loads
    model.attach(beginLoad);
    await waitFor(() => expect(model.banners?.map((b) => b.id)).toEqual(['b1']));
    expect(sample.requests(BANNERS)).toHaveLength(2);
  });
});

describe('home tool bar model', () => {
  test('entries, then their dots once the first screen is up; a tap clears the dot it showed; a drawing that went changes nothing', async () => {
    const model = home.part(HomeToolBarModel);
    const onExtra = vi.fn();
    const detach = model.attach(beginLoad, onExtra);
    await waitFor(() => expect(onExtra).toHaveBeenCalledTimes(1));
    expect(reports).toEqual([true]);
    expect(model.items?.length).toBeGreaterThan(0);
    const rights = model.items!.find((i) => i.type === 'rights')!;
    expect(model.extra.rights?.hasDot).toBe(true);
    model.tapItem(rights);
    expect(model.extra.rights?.hasDot).toBe(false);
    // The tap stores the dot's own cacheKey, not a plain flag.
    expect(await Storage.getString(StorageKeys.toolbarDot('rights'))).toBe(rights.dotConfig.cacheKey);
    detach();
    expect([model.items, model.extra]).toEqual([[], {}]);
    model.refresh();
    expect(reports).toEqual([true]);
  });
});

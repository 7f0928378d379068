/*
 * Checks the camp card in layers: first the pure count-down and text helpers with fixed clocks,
 * then the chip alone, then the mounted card. For the card, a backend override answers with a camp
 * whose times are relative to the device clock, and the sample backend supplies the texts, so a
 * test sets the card's state through those two answers. Login calls are stubbed, and the hooks
 * afterwards undo spies, timers and the camp override, since these would otherwise reach the next
 * test.
 */
import { Channel } from '../../util/channel';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { AppInfo } from '../../const/app_info';
import { TrainingCampTaskModel } from '../../model/task/training_camp_model';
import { LoginManager } from '../../provider_model/login_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { Schema } from '../../util/schema';
import { HomeSubCompNames } from '../../util/module_loader/module_loader_config';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import { campCountDown, readCampTexts } from '../../page/home/home_training_camp_model';
import { HomePageModel } from '../../page/home/home_page_model';
import {
  HomeTrainingCampTaskWidget,
  TrainingCampTagType,
  TrainingCampTagWidget,
} from './home_training_camp_task_widget';

// Links open through the lazily fetched dispatcher; here it is called at once, so the tap's link can be read.
vi.mock('../../util/open_link', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches Schema itself instead of using
  // the top-level binding.
  const { Schema } = await import('../../util/schema');
  return { openLink: (link: string | null | undefined) => Schema.open(link) };
});

const DAY = 86_400_000;
const NOW = 1_718_000_000_000;
const task = (expire: number, server = NOW) =>
  TrainingCampTaskModel.fromJson({ expire_time: expire, server_time: server });

describe('camp count-down', () => {
  // The limit of 8 days is exclusive: 7 days 23 hours counts down, exactly 8 days does not, and an
  // end already past still does.
  it.each([
    ['7 d 23 h ahead', NOW + 7 * DAY + 23 * 3_600_000, true],
    ['8 d ahead', NOW + 8 * DAY, false],
    ['already past', NOW - 5000, true],
  ])('%s: count-down %s', (_, expire, shows) => {
    expect(campCountDown(task(expire), NOW)?.showCounter).toBe(shows);
  });

  // With an end 60 s after the server time, a device 2 s ahead leaves 58 s by its own clock; 5 s
  // ahead is too far off, so the server time is used and 60 s remain.
  it.each([
    ['2 s off: the device clock', NOW + 2000, 60 - 2],
    ['5 s off: the server clock', NOW + 5000, 60],
  ])('%s', (_, local, seconds) => {
    expect(campCountDown(task(NOW + 60_000), local)?.seconds).toBe(seconds);
  });

  it('needs both times', () => {
    expect(campCountDown(TrainingCampTaskModel.fromJson({ expire_time: NOW }), NOW)).toBeNull();
    expect(campCountDown(undefined, NOW)).toBeNull();
  });
});

describe('camp texts', () => {
  // The first three texts are title, link and icon in that order, the rest are tags; fewer than
  // three give null, which the card takes as no configuration.
  it.each([
    [['t', 'l', 'i'], { title: 't', link: 'l', icon: 'i', tags: [] }],
    [['t', 'l', 'i', 'a', 'b'], { title: 't', link: 'l', icon: 'i', tags: ['a', 'b'] }],
    [['t', 'l'], null],
    [undefined, null],
  ])('%j → %j', (configs, expected) => expect(readCampTexts(configs)).toEqual(expected));

  it('draws the yellow chip in its colour and no chip for an empty text', () => {
    const { container } = render(
      <>
        <TrainingCampTagWidget text="流量扶持" type={TrainingCampTagType.yellow} />
        <TrainingCampTagWidget text="" />
      </>,
    );
    expect(screen.getByText('流量扶持').style.color).toBe('rgb(183, 187, 0)');
    expect(container.querySelectorAll('.training-camp-tag')).toHaveLength(1);
  });
});

describe('camp card', () => {
  const sample = withSampleBackend();
  const BASE = '/lum_api/high_potential_camp/v1/base';
  const DIALOGS = '/sparkloom/v1/dialogs';

  beforeEach(() => {
    vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
    vi.spyOn(LoginManager.shared, 'getDesignerData').mockResolvedValue(null);
  });
  // Unmounting comes before the real timers return, so intervals cleared on the way out meet the
  // same fake clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function mount() {
    const { loader, refresh } = fakeModuleLoader();
    const view = render(
      <HomeTrainingCampTaskWidget
        moduleLoaderManager={loader}
        moduleCompId={HomeSubCompNames.homeTrainingCampTask}
        home={new HomePageModel()}
      />,
    );
    return { ...view, refresh };
  }
  let removeCamp = () => {};
  afterEach(() => removeCamp());
  /** The camp base from now on: its end and server clock relative to the device's clock. */
  const camp = (expireIn: number, skew = 0) => {
    removeCamp();
    removeCamp = addBackendOverride((req) => {
      if (req.path !== BASE) return null;
      const now = Date.now();
      return {
        body: JSON.stringify({
          code: 0,
          message: '',
          data: { tasks: [{ expire_time: now + expireIn, server_time: now + skew }] },
        }),
      };
    });
  };
  const digits = () => document.querySelector('.count-down-label')?.textContent ?? null;
  const tick = () => act(() => vi.advanceTimersByTime(1000));

  it('counts down each second, shows zeros for one tick, then the finished text; two refreshes keep one timer', async () => {
    // Only intervals are faked; promises, setTimeout and Date stay real, so loading can proceed
    // while the test steps the count-down with tick.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The card's own timers (the test library polls with intervals too).
    const made = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    // Finds the card's intervals by the source text of their callback, so that assignment has to
    // stay readable in the timer's function; what remains after removing the cleared ids is still
    // running.
    const live = () => {
      const ids = made.mock.results
        .filter((_, i) => String(made.mock.calls[i][0]).includes('showFinish = true'))
        .map((r) => r.value);
      return ids.filter((id) => !cleared.mock.calls.some((c) => c[0] === id)).length;
    };
    camp(2500);
    const { refresh } = mount();
    await waitFor(() => expect(digits()).not.toBeNull());
    const first = digits();
    // An end 2.5 s away takes three ticks to reach the zeros, and the fourth brings the finished
    // text.
    tick();
    tick();
    expect(digits()).not.toBe(first);
    tick();
    // The zero tick: the day part of a count-down under one second has one digit.
    expect(digits()).toBe('0天00:00:00后活动结束');
    tick();
    expect(screen.getByText('活动已结束，下次敬请期待')).toBeTruthy();
    expect(live()).toBe(0);

    camp(60_000);
    refresh();
    refresh();
    // One request from mounting and one from each of the two refreshes.
    await waitFor(() => expect(sample.requests(BASE)).toHaveLength(3));
    // A new camp after the finished one counts down again.
    await waitFor(() => expect(digits()).not.toBeNull());
    expect(live()).toBe(1);
    tick();
    // 60 s less one tick is 59, or 58 when loading used up part of a second.
    expect(digits()).toMatch(/5[89]/);
  });

  // In the second case the end is 3 s ahead of the device but 2 s behind the server clock; the 5 s
  // gap makes the server clock count, so the camp is over.
  it.each([
    ['a camp over at load', -5000, 0],
    ['a server clock 5 s ahead of an ended camp', 3000, 5000],
  ])('%s: the count-down stands at zero, no timer starts', async (_, expireIn, skew) => {
    camp(expireIn, skew);
    mount();
    await waitFor(() => expect(digits()).toBe('00天00:00:00后活动结束'));
    // Real time here: the wait outlasts one 1000 ms tick, so a timer started by mistake would
    // show.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(digits()).toBe('00天00:00:00后活动结束');
    expect(screen.queryByText('活动已结束，下次敬请期待')).toBeNull();
  });

  it.each([
    ['5 texts: two chips, the first yellow', ['营', 'sparkloom://x', '', '流量扶持', '导师带教'], ['yellow', 'common']],
    ['3 texts: no chip', ['营', 'sparkloom://x', ''], []],
  ])('far from its end, %s', async (_, configs, types) => {
    // 20 days lie beyond the 8-day limit, so the chips have the place the count-down would take.
    camp(20 * 86_400_000);
    sample.answer(DIALOGS, { data: { configs } }, 'camp');
    const { container } = mount();
    await screen.findByText('营');
    expect([...container.querySelectorAll('.training-camp-tag')].map((t) => t.getAttribute('data-type'))).toEqual(
      types,
    );
    expect(digits()).toBeNull();
  });

  it('a configured empty link and title: the title stays empty and a tap opens nothing', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const track = vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
    camp(20 * 86_400_000);
    sample.answer(DIALOGS, { data: { configs: ['', '', ''] } }, 'camp');
    const { container } = mount();
    await waitFor(() => expect(container.querySelector('.training-camp-row')).not.toBeNull());
    expect(screen.queryByText('高潜扶持训练营')).toBeNull();
    fireEvent.click(container.querySelector('.training-camp-row')!);
    expect(open).not.toHaveBeenCalled();
    // The empty link ends the tap before the report as well as before the opening.
    expect(track.mock.calls.filter((c) => c[0] === 'click_trainingcard')).toEqual([]);
  });

  it('with fewer than three texts, a tap opens the camp page on the web host the app was given', async () => {
    const host = AppInfo.host;
    AppInfo.host = 'https://web.example.org';
    // AppInfo.host outlives the test, so finally puts it back even when an expectation fails.
    try {
      const open = vi.spyOn(Schema, 'open').mockResolvedValue();
      camp(20 * 86_400_000);
      sample.answer(DIALOGS, { data: { configs: ['营', 'sparkloom://x'] } }, 'camp');
      const { container } = mount();
      await screen.findByText('高潜扶持训练营');
      fireEvent.click(container.querySelector('.training-camp-row')!);
      expect(open).toHaveBeenCalledTimes(1);
      // Two texts count as no configuration, so the configured link goes unused. The page's own ?,
      // = and & appear as %3F, %3D and %26, which keeps them inside the url parameter.
      expect(open).toHaveBeenCalledWith(
        'sparkloom://vistra?page=/web&title=高潜训练营&url=https%3A%2F%2Fweb.example.org%2Fm%2FpotentialActivity%2Fpotential%3Fhide_nav_bar%3D1%26',
      );
    } finally {
      AppInfo.host = host;
    }
  });
});

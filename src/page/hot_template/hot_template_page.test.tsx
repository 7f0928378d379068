/*
 * Runs the hot-template page against the sample backend and judges it from outside: by the
 * category requests it sends, the toasts and tracking events it raises, and the cards it draws. A
 * test sets its answers before mounting, because mounting starts the panel load and the first page
 * follows without any user action. Spies are renewed for each test and collect into shared
 * variables that the helpers read. The helpers look at the live document and request log on each
 * call, so they can be polled while the page settles.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { API } from '../../api/api';
import { ApiModel } from '../../model/common/api_model';
import { appNavigatorKey } from '../../config/navigator_key';
import { AppInfo } from '../../const/app_info';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import * as orv from '../../util/orv';
import { Schema } from '../../util/schema';
import {
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../../widget/common/exposure/testing/fake_intersection_observer';
import { HotTemplatePage } from './hot_template_page';

const sample = withSampleBackend();
const PANEL = '/templates/panel';
const CATEGORY = '/templates/category';
const UPDATE = '/templates/favorite/update';

let toasts: string[];
let track: { mock: { calls: [string, Record<string, unknown>?][] } };
beforeEach(() => {
  // Visibility changes just when a test calls setVisibleFraction, so show events come at chosen
  // moments and not from layout.
  installFakeIntersectionObserver();
  // An existing ResizeObserver is kept. The stub never reports a size, so the list has to take its
  // measures from the Virtuoso mock context.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // Null is also what fetchPage falls back on when this lookup fails.
  vi.spyOn(UserSwitcherManager.shared, 'getUserSwitchValue').mockResolvedValue(null);
  toasts = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  track = vi.spyOn(Channel, 'report').mockResolvedValue(null as never) as unknown as typeof track;
});
afterEach(() => {
  // Unmounting comes before the spies are restored, so whatever the page still reports on its way
  // out meets the mocks.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The test DOM has no layout, so the list is told its sizes: 5000 high at 200 per item leaves room
 * for 25 items, more than these tests wait for.
 */
function mount() {
  return renderNavigator(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 200 }}>
      <HotTemplatePage />
    </VirtuosoMockContext.Provider>,
    appNavigatorKey,
  );
}

const cards = () => [...document.querySelectorAll('[data-testid="template-item-card"]')];
/**
 * One triple of category, cursor and ranker per request, in sending order. They are query strings,
 * so the numbers compare as '102' or '0'.
 */
const asked = () =>
  sample
    .requests(CATEGORY)
    .map((r) => [
      r.url.searchParams.get('category_id'),
      r.url.searchParams.get('cursor'),
      r.url.searchParams.get('ranker'),
    ]);
/**
 * Repeats are kept, so an id reported twice shows up twice.
 */
const shows = () =>
  track.mock.calls.filter((c) => c[0] === 'detailpage_projectshow').map((c) => String(c[1]?.template_project_id));
/**
 * The extra fields replace whole top-level keys. A test that changes one field of business_extra
 * has to spread the default one back in.
 */
const template = (id: string, extra: Record<string, unknown> = {}) => ({
  template_id: id,
  title: `模板${id}`,
  business_extra: {
    cover_map: { portrait: { url: `/asset/img/sample/t${id}.jpg` } },
    is_collected: false,
    bind_material_use_cnt: 12,
  },
  ...extra,
});

describe('hot-template page', () => {
  // Three items are below the model's minimum of 5, so settle calls loadMore with cursor 3; that
  // makes 6 and the asking stops. Exactly two requests also show that none ran in parallel.
  test('a first page of 3 with more keeps asking, one request at a time, until 5 are shown', async () => {
    sample.answer(PANEL, {
      data: {
        categories: [
          { id: 102, name: '节日' },
          { id: 103, name: 'vlog' },
        ],
      },
    });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(asked()).toEqual([
      ['102', '0', '2'],
      ['102', '3', '2'],
    ]);
  });

  // A list where a map is expected is turned by fetchPage into a successful page with no items and
  // no more to come. So settle has nothing to tell, and the page draws its empty view.
  test('a page whose data is a list reads as an empty page: "暂无数据", no toast', async () => {
    sample.answer(PANEL, { data: { categories: [{ id: 102, name: '节日' }] } });
    // Returning null leaves the request to the sample backend, so the panel answer set above still
    // applies.
    const remove = addBackendOverride((req) =>
      req.path === CATEGORY ? { body: JSON.stringify({ code: 0, message: 'success', data: [] }) } : null,
    );
    mount();
    await screen.findByText('暂无数据');
    expect(toasts).toEqual([]);
    remove();
  });

  test('a refused page says "查询失败" and shows the empty view; the next tab asks again', async () => {
    sample.answer(PANEL, {
      data: {
        categories: [
          { id: 102, name: '节日' },
          { id: 103, name: 'vlog' },
        ],
      },
    });
    // Just category 102 is refused; 103 falls through to the sample answer. Unlike a list, null
    // data counts as a failure, which is what brings the toast.
    const remove = addBackendOverride((req) =>
      req.path === CATEGORY && req.query.get('category_id') === '102'
        ? { body: JSON.stringify({ code: 7, message: '', data: null }) }
        : null,
    );
    mount();
    await screen.findByText('暂无数据');
    expect(toasts).toEqual(['查询失败']);
    fireEvent.click(screen.getByRole('tab', { name: 'vlog' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(asked().map((a) => a[0])).toEqual(['102', '103']);
    remove();
  });

  // Both cases end without tabs but take different ways. An empty list has no first tab, so the
  // tag id is null and is sent as 0. A failed panel makes getPanel give null, and loadPanel
  // returns before the list is refreshed.
  test.each([
    [
      'an empty category list still asks for templates, of category 0, and ends',
      { data: { categories: [] } },
      [['0', '0', '2']],
    ],
    ['a failed panel asks nothing more and ends', { code: 500, data: null }, []],
  ])('%s on a blank page', async (_, panel, templates) => {
    sample.answer(PANEL, panel);
    mount();
    await waitFor(() => expect(document.querySelector('[data-page="HotTemplatePage"][data-blank]')).not.toBeNull());
    // Lets pending promises run, so that a late request would be in the log before it is compared.
    await act(async () => {});
    expect(document.querySelector('[data-page="HotTemplatePage"]')!.childElementCount).toBe(0);
    expect(asked()).toEqual(templates);
  });

  test('the first page sends the version ""; a page that came without one is followed by the app version', async () => {
    AppInfo.appVersion = '17.4.0';
    sample.answer(PANEL, { data: { categories: [{ id: 102, name: '节日' }] } });
    // The cursor is put in front of each id, giving 01, 02, 03 on the first page and 31, 32, 33 on
    // the second, so ids stay distinct. Three items are below the minimum, so the second request
    // comes without scrolling.
    const remove = addBackendOverride((req) =>
      req.path === CATEGORY
        ? {
            body: JSON.stringify({
              code: 0,
              data: {
                data_infos: {
                  template: [1, 2, 3].map((i) => template(`${req.query.get('cursor')}${i}`)),
                  cursor: 3,
                  has_next: true,
                },
              },
            }),
          }
        : null,
    );
    // The override is removed even when an expectation fails, so it can't answer for later tests.
    try {
      mount();
      await waitFor(() => expect(sample.requests(CATEGORY)).toHaveLength(2));
      expect(sample.requests(CATEGORY).map((r) => r.url.searchParams.get('version'))).toEqual(['', '17.4.0']);
    } finally {
      remove();
    }
  });

  test('a sort switch keeps the reported ids and asks by use count; a tab switch clears them', async () => {
    mount();
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    const seeAll = () =>
      document.querySelectorAll('[data-visibility-key^="trackable_"]').forEach((el) => setVisibleFraction(el, 1));
    // The cards watch their visibility once their effects have run, which may be a frame after they show.
    await waitFor(() => {
      seeAll();
      expect(shows().length).toBeGreaterThan(2);
    });
    // The ids are unique although seeAll may have run several times while polling.
    const first = shows();
    expect(new Set(first).size).toBe(first.length);

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByText('按模板投稿量'));
    // The second filter carries type 3, and the cursor is back at 0 because a switch starts the
    // list over.
    await waitFor(() => expect(asked().at(-1)).toEqual(['0', '0', '3']));
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    seeAll();
    // The same templates in another order report nothing again.
    expect(shows().filter((id) => first.includes(id)).length).toBe(first.length);

    fireEvent.click(screen.getByRole('tab', { name: '卡点' }));
    await waitFor(() => expect(asked().at(-1)?.[0]).toBe('101'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    // Totals are compared, not new ids, since tapTab emptied reportedIds and a template reported
    // earlier may be reported again.
    const before = shows().length;
    await waitFor(() => {
      seeAll();
      expect(shows().length).toBeGreaterThan(before);
    });
  });

  // The columns are the name, whether the template starts collected, the server's answer, the
  // action sent and the toast, null for none. The action is the wanted state, so a failing request
  // still sends '1' to collect and '0' to remove.
  test.each([
    ['adds', false, { code: 0 }, '1', null],
    ['removes', true, { code: 0 }, '0', null],
    ['fails with the server message', false, { code: 7, message: '收藏太多了' }, '1', '收藏太多了'],
    ['fails without a message', true, { code: 7 }, '0', '取消收藏失败'],
  ])('the heart %s; every copy follows; the event is always sent', async (_, collected, answer, action, toast) => {
    const t = template('9', { business_extra: { ...template('9').business_extra, is_collected: collected } });
    sample.answer(PANEL, { data: { categories: [{ id: 0, name: '推荐' }] } });
    // Template 9 stands twice to show that both copies change, with 8 between them as the one that
    // must not. Without a next page, the short list of 3 asks for nothing more.
    sample.answer(CATEGORY, { data: { data_infos: { template: [t, template('8'), t], has_next: false } } });
    sample.answer(UPDATE, answer);
    const events = vi.fn();
    Event.on(EventType.templateCollectRefresh, events);
    mount();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Hearts by template, in the order of the answer's copies of "9", then "8".
    const hearts = () => {
      const of = (id: string) =>
        cards()
          .filter((c) => c.textContent?.includes(`模板${id}`))
          .map((c) => c.querySelector('[data-testid="template-collect"]')?.getAttribute('aria-label'));
      return [...of('9'), ...of('8')];
    };
    fireEvent.click(screen.getAllByTestId('template-collect')[0]);
    // The event is sent on failure too, so it marks the end of the request in all four cases.
    await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
    Event.off(EventType.templateCollectRefresh, events);
    expect(String((sample.requests(UPDATE)[0].data as Record<string, unknown>).action)).toBe(action);
    // A toast means failure, and the heart then keeps its starting state. The label names what a
    // tap would do: starting uncollected with no toast, flipped is true and the label reads
    // '取消收藏'.
    const flipped = toast === null ? !collected : collected;
    await waitFor(() => expect(hearts()[0]).toBe(flipped ? '取消收藏' : '收藏'));
    expect(hearts()[1]).toBe(hearts()[0]);
    expect(hearts()[2]).toBe('收藏');
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  test('labels that come after the grid showed stay out of it, through tab and sort switches', async () => {
    // The promise body runs at once, so the resolver is set before the page mounts and the test
    // decides when the labels arrive.
    let labels!: (m: ApiModel) => void;
    vi.spyOn(API.templateBase, 'getLabelList').mockReturnValue(new Promise((r) => (labels = r)));
    // These tabs replace the sample panel, which has a tab named '卡点'; with it, the final search
    // for that text would find the tab.
    sample.answer(PANEL, {
      data: {
        categories: [
          { id: 102, name: '节日' },
          { id: 103, name: 'vlog' },
        ],
      },
    });
    sample.answer(CATEGORY, {
      data: { data_infos: { template: [template('7', { label_ids: [5] })], has_next: false } },
    });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Label 5 matches the template's label_ids, so its name could be drawn if the grid took the
    // late labels.
    labels(new ApiModel({ code: 0, data: { labels: [{ ids: ['5'], name: '卡点' }] } }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'vlog' }));
    await waitFor(() => expect(asked().at(-1)?.[0]).toBe('103'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByText('按模板投稿量'));
    await waitFor(() => expect(asked().at(-1)?.[2]).toBe('3'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('卡点')).toBeNull();
  });

  test('the row opens the artwork detail, the body the editor under the loading overlay', async () => {
    // The extra field is JSON text holding further JSON text, hence the double stringify. The '&'
    // in the id shows that it is escaped as %26 in the opened path.
    const t = template('9', {
      extra: JSON.stringify({ ugc_extra_info: JSON.stringify({ effect_id: 12, bind_app_material_id: 'a&b' }) }),
    });
    sample.answer(PANEL, { data: { categories: [{ id: 0, name: '推荐' }] } });
    sample.answer(CATEGORY, { data: { data_infos: { template: [t], has_next: false } } });
    const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
    const shown = vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined as never);
    const hidden = vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined as never);
    // Calling done at once stands for the editor having opened, which is what lets the overlay's
    // hiding be checked.
    const editor = vi.spyOn(orv, 'openOrvTemplate').mockImplementation(async (_, done) => done());
    mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(document.querySelector('.template-item-row')!);
    expect(open).toHaveBeenCalledWith(
      '/artwork-detail?effectId=12&appEffectId=a%26b&appId=593&from=template_item_card',
    );
    // The row lies inside the card, so its click must not also count as one on the card.
    expect(editor).not.toHaveBeenCalled();
    fireEvent.click(cards()[0]);
    expect(shown).toHaveBeenCalledWith({ showCover: true, timeout: null });
    expect(editor.mock.calls[0][0].id).toBe('9');
    expect(hidden).toHaveBeenCalled();
  });
});

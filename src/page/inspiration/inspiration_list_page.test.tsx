/*
 * Runs the inspiration list page against the sample backend and checks what it asks for and shows.
 * One override records every request, while others can replace the list's answers, so tests
 * compare the cursors sent with the cards, footer and toasts on screen. Requests, overrides and
 * spies are set up afresh before each test and undone after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { withSampleBackend } from '../../testing/sample_backend';
import { InspirationListPage, type InspirationListPageProps } from './inspiration_list_page';

withSampleBackend();
const PATH = '/sparkloom/v1/search_ins';
let requests: BackendRequest[];
const removers: (() => void)[] = [];
/**
 * A function, because requests is replaced before each test and also grows during it; a value
 * taken once would go stale.
 */
const sent = () => requests.filter((r) => r.path === PATH);

/** Answers the list with the given envelopes in turn (the last one repeats); null leaves the sample. */
function answers(...bodies: (object | null)[]) {
  // Counts only requests for the list path. With two bodies, requests one, two and three take
  // indexes 0, 1 and min(2, 1) = 1.
  let n = 0;
  removers.push(
    addBackendOverride((req) => {
      if (req.path !== PATH) return null;
      const body = bodies[Math.min(n++, bodies.length - 1)];
      return body ? { body: JSON.stringify(body) } : null;
    }),
  );
}

/**
 * The id ends up in the title, so a test finds the card of item a by the text 灵感a.
 */
const item = (id: string) => ({
  id,
  title: `灵感${id}`,
  ins_type: 1,
  cover_img: { urlList: ['/a.jpg'], width: 100, height: 100 },
});
/**
 * The cursor here is the one the next request should carry: after page(7, true, ['a']) the page
 * asks for cursor 7.
 */
const page = (cursor: number, hasMore: boolean, ids: string[]) => ({
  code: 0,
  message: 'success',
  data: { cursor, has_more: hasMore, list: ids.map(item) },
});

/**
 * The test DOM does no layout, so the mock context gives the virtual list a viewport and item
 * height; without them it would have no sizes from which to render cells.
 */
function show(props: Partial<InspirationListPageProps> = {}) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 200 }}>
      <InspirationListPage title="灵感" {...props} />
    </VirtuosoMockContext.Provider>,
  );
}

/** Scrolls the page down (towards the end) with everything within reach of the end. */
function scrollDown() {
  const el = screen.getByTestId('inspiration-list-scroller');
  // Each call must end lower than the last, since the model loads only when the top has grown.
  // Unless a test sets them, scrollHeight and clientHeight are 0, so the end always counts as near
  // and direction alone decides.
  el.scrollTop += 100;
  fireEvent.scroll(el);
}

beforeEach(() => {
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Returning null only notes the request and leaves its answer to the other overrides or the
      // sample.
      requests.push(req);
      return null;
    }),
  );
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  // Unmounts the page first, so no page is still mounted when its backend overrides are taken
  // away.
  cleanup();
  // splice empties the list as it hands the removers over, so the next test does not call them
  // again.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

describe('InspirationListPage', () => {
  // Entries are compared as an ordered array, so parameter order counts. Filters left out add no
  // parameters, and the level string '1,2' is sent as two ins_level entries.
  test.each([
    [
      {},
      [
        ['cursor', '0'],
        ['count', '20'],
      ],
    ],
    [
      { creativeType: 1, effectType: 3, insLevel: '1,2' },
      [
        ['cursor', '0'],
        ['count', '20'],
        ['creative_type', '1'],
        ['effect_type', '3'],
        ['ins_level', '1'],
        ['ins_level', '2'],
      ],
    ],
  ])('the query of %o', async (props, query) => {
    show(props);
    await screen.findByText('萌宠变身小老虎');
    expect([...sent()[0].query.entries()]).toEqual(query);
  });

  test('pages on the sample cursor; the later last page toasts and ends the list', async () => {
    show({ title: '特效灵感' });
    expect(screen.getByText('特效灵感')).toBeTruthy();
    await screen.findByText('萌宠变身小老虎');
    scrollDown();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].query.get('cursor')).toBe('2');
    await screen.findByText('- 没有更多了 -');
    expect(UI.toast.show).toHaveBeenCalledWith('没有更多灵感了');
    scrollDown();
    // Gives an unwanted third request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(2);
  });

  test('on a 390-wide screen each card is half the screen less 17 wide: 178', async () => {
    const { container } = show();
    await screen.findByText('萌宠变身小老虎');
    const cards = [...container.querySelectorAll<HTMLElement>('.inspiration-card')];
    expect(cards.length).toBeGreaterThan(0);
    // The set folds equal widths together, so a single card of another width fails the test.
    expect(new Set(cards.map((c) => c.style.width))).toEqual(new Set(['178px']));
  });

  test('a first page that is also the last neither toasts nor loads on', async () => {
    // The toast needs items to have been there before the load; on a first page there were none,
    // although the answer says no more follow.
    answers(page(1, false, ['a']));
    show();
    await screen.findByText('- 没有更多了 -');
    scrollDown();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(1);
    expect(UI.toast.show).not.toHaveBeenCalled();
  });

  test('an empty first page shows the empty view and keeps the loading footer', async () => {
    // An answer with no items but more to come: the page leaves the skeleton for the empty view,
    // while hasMore stays true and keeps the end text away.
    answers(page(0, true, []));
    const { container } = show();
    await waitFor(() => expect(container.querySelector('.empty-data')).toBeTruthy());
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.queryByText('- 没有更多了 -')).toBeNull();
  });

  test('a failed first page retries on the same cursor', async () => {
    // The error is answered first, then null lets the sample through. The failure leaves the model
    // unanswered, so the retry is a first load again, with cursor 0.
    answers({ code: 500, message: 'x', data: null }, null);
    show();
    fireEvent.click(await screen.findByText('点击重试'));
    await screen.findByText('萌宠变身小老虎');
    expect(sent().map((r) => r.query.get('cursor'))).toEqual(['0', '0']);
  });

  test('a failed later page keeps the grid and the next scroll retries its cursor', async () => {
    answers(page(7, true, ['a']), { code: 500, message: 'x', data: null }, page(9, false, ['b']));
    show();
    await screen.findByText('灵感a');
    scrollDown();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Lets the failed request settle; a scroll while the list is still loading would be ignored.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('灵感a')).toBeTruthy();
    scrollDown();
    await screen.findByText('灵感b');
    // Page one hands over cursor 7, the failure does not move it, and the second scroll sends 7
    // again.
    expect(sent().map((r) => r.query.get('cursor'))).toEqual(['0', '7', '7']);
  });

  test('scrolling back up never loads', async () => {
    answers(page(1, true, ['a']));
    show();
    await screen.findByText('灵感a');
    const el = screen.getByTestId('inspiration-list-scroller');
    // The top stays at 0, which is not greater than the last top of 0, so this does not count as
    // moving towards the end.
    el.scrollTop = 0;
    fireEvent.scroll(el);
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(1);
  });

  describe('nothing more is asked without a scroll', () => {
    /** Lays the scroller out at phone height with content of the given height. */
    function layout(contentHeight: number) {
      // Spied on the prototype, so every element reports these sizes. Against 760, a content
      // height of 400 leaves 0 to scroll and 4000 leaves 3240.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(760);
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    }

    test.each([
      ['shorter than its viewport', 400],
      ['longer than its viewport', 4000],
    ])('a first page %s stays alone, without the end toast', async (_, height) => {
      layout(height);
      show();
      await screen.findByText('萌宠变身小老虎');
      await new Promise((r) => setTimeout(r, 80));
      expect(sent()).toHaveLength(1);
      expect(UI.toast.show).not.toHaveBeenCalled();
      expect(screen.queryByText('- 没有更多了 -')).toBeNull();
    });
  });
});

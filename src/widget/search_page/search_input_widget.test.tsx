/*
 * Exercises the search box through the DOM, in its editable form together with the history chips
 * and in its read-only form alone. Views are mounted inside a real navigator, because the box
 * takes its focus from a route event and not from rendering. The editable cases share one
 * `SearchModel`, rebuilt before each test and awaited until its history is loaded; cases that need
 * stored history write it first and then build their own model. Reports, toasts and dialogs are
 * stubbed, while storage and the model's history handling run for real.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SearchType } from '../../const/app_enums';
import { SearchModel } from '../../page/search/search_model';
import { GlobalKey, Navigator, SlidePageRoute, type NavigatorState } from '../../toolkit/navigator';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { SearchHistoryWidget } from './search_history_widget';
import { SearchInputWidget } from './search_input_widget';

/** Shows `view` as the first page of a navigator, as a real page would be. */
function onPage(view: ReactNode) {
  // The navigator needs `routeObserver` among its observers: the box listens there for its page
  // being pushed, and would not get focus otherwise.
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      navigatorKey={key}
      observers={[routeObserver]}
      onGenerateRoute={(s) => new SlidePageRoute({ builder: () => view, settings: s })}
    />,
  );
}

let model: SearchModel;
beforeEach(async () => {
  // Search history persists in storage, so leftovers from one test would show up as chips in the
  // next.
  localStorage.clear();
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
/**
 * Looks the input up at each call, so a check after a re-render reads the current element.
 */
const field = () => document.querySelector('input')!;

describe('editable box', () => {
  beforeEach(async () => {
    model = new SearchModel('discoverpage', SearchType.effect);
    await model.historyLoaded;
  });
  // Box and history sit under one provider, so a chip tapped in the history can reach the text of
  // the box through the shared model.
  const renderBox = (onSearch = vi.fn()) => {
    onPage(
      <ModelProvider models={[model]}>
        <SearchInputWidget editable hint="搜索" onSearch={onSearch} />
        <SearchHistoryWidget />
      </ModelProvider>,
    );
    return onSearch;
  };

  test('takes the focus when its page arrives; Enter searches with the text as typed, not during composition', async () => {
    const onSearch = renderBox();
    // Focus arrives with the route's push, which may come after `render` returns, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(field().getAttribute('enterkeyhint')).toBe('search');
    fireEvent.input(field(), { target: { value: ' 漫画 ' } });
    // An Enter during composition confirms the input method's candidate, so it must not start a
    // search.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The spaces around the word must arrive too: the box does not trim.
    expect(onSearch).toHaveBeenCalledWith(' 漫画 ');
  });

  test('the clear button follows the text and clears it without a search', async () => {
    const onSearch = renderBox();
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.input(field(), { target: { value: '花' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field().value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
    expect(Channel.report).toHaveBeenCalledWith('click_search_page_cancel_x');
  });

  test('history: the six newest as chips; a chip searches and fills the box', async () => {
    await Storage.setStringList(
      StorageKeys.discoverEffectSearchHistory,
      Array.from({ length: 10 }, (_, i) => `词${i}`),
    );
    // The model from `beforeEach` loaded its history before these words were stored, so a new one
    // is needed to read them.
    model = new SearchModel('discoverpage', SearchType.effect);
    await model.historyLoaded;
    // Stubs just the tab's result search, so the tap still runs the model's own handling of text
    // and history without fetching results.
    vi.spyOn(model.currentTab.model, 'search').mockResolvedValue(undefined as never);
    renderBox();
    const chips = () => [...document.querySelectorAll('.search-history-chip')].map((c) => c.textContent);
    expect(chips()).toEqual(['词0', '词1', '词2', '词3', '词4', '词5']);
    fireEvent.click(screen.getByText('词3'));
    expect(field().value).toBe('词3');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // The searched word moves from fourth place to the front.
    expect(chips()[0]).toBe('词3');
  });

  test.each<[string, 'ok' | 'cancel', number]>([
    ['确定 clears the history', 'ok', 0],
    ['取消 keeps it', 'cancel', 2],
  ])('%s', async (_, answer, left) => {
    await Storage.setStringList(StorageKeys.discoverEffectSearchHistory, ['甲', '乙']);
    model = new SearchModel('discoverpage', SearchType.effect);
    await model.historyLoaded;
    // The stub answers the confirmation at once: "ok" must leave 0 entries, "cancel" both of them.
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(answer);
    renderBox();
    await act(async () => fireEvent.click(screen.getByLabelText('删除历史')));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '确定删除全部历史搜索', okText: '确定' }));
    expect(document.querySelectorAll('.search-history-chip')).toHaveLength(left);
    // Storage is checked besides the chips, so clearing the view alone would not pass.
    expect(await Storage.getStringList(StorageKeys.discoverEffectSearchHistory)).toHaveLength(left);
  });
});

test('read-only box: never focused, one call per tap anywhere on it', async () => {
  const onTap = vi.fn();
  // Rendered without a `ModelProvider`: the read-only form does not use `SearchModel`.
  onPage(<SearchInputWidget editable={false} hint="搜索课程" onTap={onTap} />);
  // Lets pending timers and effects run first, so a focus that came late would be caught by the
  // check below.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(field().disabled).toBe(true);
  expect(document.activeElement).not.toBe(field());
  // One tap lands on the box itself and one on the icon inside it, which bubbles up. Two calls in
  // total show that neither tap is lost or counted twice.
  fireEvent.click(screen.getByTestId('search-input'));
  fireEvent.click(document.querySelector('.search-input img')!);
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(field().placeholder).toBe('搜索课程');
});

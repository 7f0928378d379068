/*
 * Runs the whole app against a fake host to check what tab switches cost: a built tab is not
 * rendered again, the app notices are asked for once, and dropped rows can be collected. A mocked
 * message tab supplies the render count and weak references to its handlers. Each test signs in
 * through startApp before it taps, because the host notice it waits for comes only after the
 * login.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { FirstScreenAPI } from '../api/first_screen_api';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { NavBarModel } from '../provider_model/nav_bar_model';
import { readModel, resetModelRegistry } from '../toolkit/notifier';
import { releaseRedrawnTrees } from '../toolkit/render/redrawn_trees';
import { Channel } from '../util/channel';
import { Event } from '../util/event';

// As the app's start-up does.
releaseRedrawnTrees();

// The message tab stands in for any covered tab: it counts its own renders, and draws rows whose handlers are
// watched; told to, it drops them for others, so that what is kept of them can be counted after a collection.
const tab = vi.hoisted(() => ({
  renders: 0,
  handlers: [] as WeakRef<() => void>[],
  swap: null as (() => void) | null,
}));
vi.mock('./message/message_page', () => ({
  MessagePage() {
    // Counted in the function body, so any re-render adds one, including one that changes nothing
    // on screen.
    tab.renders++;
    const [round, setRound] = useState(0);
    useEffect(() => {
      tab.swap = () => setRound((r) => r + 1);
    }, []);
    return (
      <div data-testid="counted-tab" data-round={round}>
        {Array.from({ length: 20 }, (_, i) => {
          const onTap = () => void `${round}-${i}`;
          if (round === 0) tab.handlers.push(new WeakRef(onTap));
          return <div key={`${round}-${i}`} role="button" onClick={onTap} />;
        })}
      </div>
    );
  },
}));

let host: DevHost;
// The tab's counters are not reset here: the render test compares with its own baseline, and the
// handler test empties its list itself.
beforeEach(async () => {
  Event.reset();
  Reflect.set(LoginManager, 'instance', null);
  resetModelRegistry();
  host = installDevHost(new DevHost());
  await Channel.init();
});
afterEach(() => uninstallDevHost());

async function startApp() {
  render(<MyApp />);
  await act(async () => {
    await host.callApp('event.loginSuccess');
  });
  // The host is new for each test, so a single notice means that this app's login work has run.
  await waitFor(() => expect(host.callsOf('event.showVistraView')).toHaveLength(1));
}

/**
 * Tabs react to pointerDown, not click. Waiting for the model's index makes sure one switch is
 * done before the next begins.
 */
async function tap(index: number) {
  await act(async () => {
    fireEvent.pointerDown(screen.getAllByRole('tab')[index]!);
  });
  await waitFor(() => expect(readModel(NavBarModel).currentTab.value.index).toBe(index));
}

test('a tab once built is not built again by the switches to and from the other tabs', async () => {
  await startApp();
  await tap(3);
  await screen.findByTestId('counted-tab');
  // A baseline instead of a fixed number: only renders caused by the later switches matter. The
  // path 3, 0, 4, 0 covers the tab, builds a new one beside it and returns to one already built.
  const afterFirstVisit = tab.renders;
  await tap(0);
  await tap(4);
  await tap(0);
  expect(tab.renders).toBe(afterFirstVisit);
});

test('the app notices are asked for once, when the profile tab first reads them, not at start', async () => {
  const asked = vi.spyOn(FirstScreenAPI.message, 'getAppNotice');
  await startApp();
  await tap(1);
  // Read after tab 1 has been opened, so the 0 expected below covers another tab's first visit as
  // well as the start.
  const atStart = asked.mock.calls.length;
  await tap(4);
  await waitFor(() => expect(asked).toHaveBeenCalled(), { timeout: 15_000 });
  // The pair shows both halves at once: no request before the profile tab, and exactly one after
  // it.
  expect([atStart, asked.mock.calls.length]).toEqual([0, 1]);
  asked.mockRestore();
}, 20_000);

test('rows a kept tab has dropped leave none of their handlers behind', async () => {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  tab.handlers = [];
  await startApp();
  await tap(3);
  await screen.findByTestId('counted-tab');
  // Guards the final check: with no handlers recorded, zero survivors would pass without proving
  // anything.
  expect(tab.handlers).toHaveLength(20);
  await act(async () => tab.swap?.());
  await waitFor(() => expect(screen.getByTestId('counted-tab').dataset.round).toBe('1'));
  // Switches to other tabs re-render the main page around the covered tab.
  await tap(0);
  await tap(4);
  // One timer turn lets pending work that may still hold the old render finish before the
  // collection.
  await new Promise((r) => setTimeout(r, 0));
  gc();
  gc();
  expect(tab.handlers.filter((h) => h.deref() !== undefined)).toHaveLength(0);
});

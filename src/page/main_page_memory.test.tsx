/*
 * Checks that a tab which stays mounted does not keep the handlers of rows it has replaced. A
 * mocked message tab draws 20 rows and files a weak reference to each handler; the test swaps the
 * rows, switches tabs, forces a collection and counts the references that still resolve. The order
 * matters: the handlers must have been drawn and then dropped before the collection says anything.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { NavBarModel } from '../provider_model/nav_bar_model';
import { readModel, resetModelRegistry } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import { Event } from '../util/event';
import { releaseRedrawnTrees } from '../toolkit/render/redrawn_trees';

releaseRedrawnTrees();

// The message tab stands in for any tab: its first rows go once it has drawn them, and each row's handler is
// watched, so that what the main page keeps of them can be counted after a collection.
const watched = vi.hoisted(() => ({ handlers: [] as WeakRef<() => void>[], swap: null as (() => void) | null }));
// Each onTap is a new closure over round and i, so each WeakRef follows one function. Only round 0
// is watched: the replacements are meant to stay alive and would spoil the count.
vi.mock('./message/message_page', () => ({
  MessagePage() {
    const [round, setRound] = useState(0);
    useEffect(() => {
      watched.swap = () => setRound((r) => r + 1);
    }, []);
    return (
      <div data-testid="rows" data-round={round}>
        {Array.from({ length: 20 }, (_, i) => {
          const onTap = () => void `${round}-${i}`;
          if (round === 0) watched.handlers.push(new WeakRef(onTap));
          return <Row key={`${round}-${i}`} onTap={onTap} />;
        })}
      </div>
    );
  },
}));

function Row({ onTap }: { onTap: () => void }) {
  return <div role="button" onClick={onTap} />;
}

/**
 * The gc function is not exposed by default. Setting the flag at run time affects contexts made
 * afterwards, so gc is fetched from a new one.
 */
function collectGarbage(): () => Promise<void> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return async () => {
    // Microtasks and timers that still hold a render are let through first.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    gc();
  };
}

let host: DevHost;
beforeEach(async () => {
  Event.reset();
  // The login manager is a singleton; clearing its instance stops one test's login from reaching
  // the next.
  Reflect.set(LoginManager, 'instance', null);
  resetModelRegistry();
  host = installDevHost(new DevHost());
  await Channel.init();
  watched.handlers = [];
});
afterEach(() => uninstallDevHost());

const alive = () => watched.handlers.filter((w) => w.deref() !== undefined).length;

async function openMessageTab() {
  // The notice is sent only after a successful login, so one call more than before shows that the
  // start-up work got that far.
  const shown = host.callsOf('event.showVistraView').length;
  await act(async () => {
    await host.callApp('event.loginSuccess');
  });
  await waitFor(() => expect(host.callsOf('event.showVistraView')).toHaveLength(shown + 1));
  await act(async () => {
    fireEvent.pointerDown(screen.getAllByRole('tab')[3]!);
  });
  await waitFor(() => expect(readModel(NavBarModel).currentTab.value.index).toBe(3));
  await screen.findByTestId('rows');
  // Exactly 20 also means that round 0 was rendered once; a second render would have added another
  // 20 references.
  expect(watched.handlers).toHaveLength(20);
}

test('rows a kept tab has dropped leave none of their handlers behind', async () => {
  const gc = collectGarbage();
  render(<MyApp />);
  await openMessageTab();
  // The round is part of each row's key, so "0-5" becomes "1-5" and React unmounts the old rows
  // instead of updating them.
  await act(async () => watched.swap?.());
  await waitFor(() => expect(screen.getByTestId('rows').dataset.round).toBe('1'));
  // Switches to other tabs re-render the main page around the covered tab.
  for (const index of [0, 4]) {
    await act(async () => {
      fireEvent.pointerDown(screen.getAllByRole('tab')[index]!);
    });
    await waitFor(() => expect(readModel(NavBarModel).currentTab.value.index).toBe(index));
  }
  await gc();
  expect(alive()).toBe(0);
});

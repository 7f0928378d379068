import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { NavBarModel } from '../provider_model/nav_bar_model';
import { readModel, resetModelRegistry } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import { Event } from '../util/event';

// The message tab stands in for any covered tab: it counts its own renders.
const messageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./message/message_page', () => ({
  MessagePage() {
    messageRenders.count++;
    return <div data-testid="counted-tab" />;
  },
}));

let host: DevHost;
beforeEach(async () => {
  Event.reset();
  Reflect.set(LoginManager, 'instance', null);
  resetModelRegistry();
  host = installDevHost(new DevHost());
  await Channel.init();
});
afterEach(() => uninstallDevHost());

test('a tab once built is not built again by the switches to and from the other tabs', async () => {
  render(<MyApp />);
  await act(async () => {
    await host.callApp('event.loginSuccess');
  });
  await waitFor(() => expect(host.callsOf('event.showVistraView')).toHaveLength(1));
  const tap = async (index: number) => {
    await act(async () => {
      fireEvent.pointerDown(screen.getAllByRole('tab')[index]!);
    });
    await waitFor(() => expect(readModel(NavBarModel).currentTab.value.index).toBe(index));
  };
  await tap(3);
  await screen.findByTestId('counted-tab');
  const afterFirstVisit = messageRenders.count;
  await tap(0);
  await tap(4);
  await tap(0);
  expect(messageRenders.count).toBe(afterFirstVisit);
});

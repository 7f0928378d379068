/*
 * Pins down the event bus: call order, removal, which keys match, changes made during an emission,
 * errors and payload types. Listeners live in state shared by the whole bus, so it is reset after
 * each test; otherwise one test's listeners would answer the next one's emissions.
 */
import { Event, EventType, eventTypeText } from './event';

afterEach(() => {
  Event.reset();
  vi.restoreAllMocks();
});

/**
 * Listeners write name and argument into one shared list, so an assertion checks sequence and
 * payload together. Each make call returns a new function, which matters because off compares
 * function objects, not names.
 */
function recorder() {
  const order: string[] = [];
  const make = (name: string) => (arg: unknown) => order.push(`${name}:${String(arg)}`);
  return { order, make };
}

test('the newest listener of a kind is called first, with the argument or null', () => {
  const { order, make } = recorder();
  Event.on(EventType.receiveTask, make('A'));
  Event.on(EventType.receiveTask, make('B'));
  Event.on(EventType.receiveTask, make('C'));
  Event.emit(EventType.receiveTask, 7);
  Event.emit(EventType.receiveTask);
  expect(order).toEqual(['C:7', 'B:7', 'A:7', 'C:null', 'B:null', 'A:null']);
});

test('off removes exactly one registration of the given listener', () => {
  const { order, make } = recorder();
  const a = make('A');
  const other = make('X');
  Event.on(EventType.mloginSuccess, a);
  Event.on(EventType.mloginSuccess, other);
  Event.on(EventType.mloginSuccess, a);
  Event.off(EventType.mloginSuccess, a); // the first registration goes: [X, A] remain
  Event.emit(EventType.mloginSuccess, 1);
  // The order shows which registration went: had it been the later one, X would come before A.
  expect(order).toEqual(['A:1', 'X:1']);
  Event.off(EventType.mloginSuccess, make('A')); // a different function object: nothing removed
  Event.emit(EventType.mloginSuccess, 2);
  // Two entries from each of the two emissions, so the second off removed nothing.
  expect(order).toHaveLength(4);
});

test('off without a listener drops the list; a later on starts a new one', () => {
  const { order, make } = recorder();
  Event.on('event.toast.updater', make('old'));
  Event.off('event.toast.updater');
  Event.emit('event.toast.updater', 1);
  expect(order).toEqual([]);
  Event.on('event.toast.updater', make('new'));
  Event.emit('event.toast.updater', 2);
  expect(order).toEqual(['new:2']);
});

test('texts and members are separate keys; null keys are ignored', () => {
  const { order, make } = recorder();
  Event.on(EventType.loginSuccess, make('member'));
  // Three texts that resemble the member, its own text form included, and none reaches the
  // listener registered under the member itself.
  Event.emit('loginSuccess');
  Event.emit(eventTypeText(EventType.loginSuccess));
  Event.emit(String(EventType.loginSuccess));
  Event.on(null, make('null'));
  Event.emit(null);
  expect(order).toEqual([]);
  expect(eventTypeText(EventType.moduleLoaderAllRefresh)).toBe('EventType.moduleLoaderAllRefresh');
});

test('listeners added during an emission wait for the next; removed ones that have not run are skipped', () => {
  const { order, make } = recorder();
  const late = make('late');
  const older = make('older');
  const selfRemoving = (arg: unknown) => {
    order.push(`self:${arg}`);
    Event.off(EventType.receiveTask, selfRemoving);
  };
  const remover = (arg: unknown) => {
    order.push(`remover:${arg}`);
    Event.off(EventType.receiveTask, older);
    Event.on(EventType.receiveTask, late);
  };
  Event.on(EventType.receiveTask, older);
  Event.on(EventType.receiveTask, selfRemoving);
  Event.on(EventType.receiveTask, remover);
  // The list is older, selfRemoving, remover and runs from the end. remover takes older out and
  // adds late, then selfRemoving runs and removes itself; older is gone before its turn and late
  // has to wait.
  Event.emit(EventType.receiveTask, 1);
  expect(order).toEqual(['remover:1', 'self:1']);
  Event.emit(EventType.receiveTask, 2);
  // remover and late are left, and late is the newer one.
  expect(order.slice(2)).toEqual(['late:2', 'remover:2']);
});

test('a listener that throws ends the emission: the emitter gets the error, the older ones are not called', () => {
  const { order, make } = recorder();
  Event.on(EventType.wearingMedal, make('older'));
  Event.on(EventType.wearingMedal, () => {
    throw new Error('boom');
  });
  Event.on(EventType.wearingMedal, make('newer'));
  expect(() => Event.emit(EventType.wearingMedal, 10012)).toThrow('boom');
  // The newest listener ran before the error, the oldest was still to come.
  expect(order).toEqual(['newer:10012']);
});

test('a kind’s payload is checked where it is sent and where it is heard', () => {
  // An expect-error directive fails type checking when the line beneath it compiles, so each one
  // asserts that the compiler rejects that call.
  const heard: unknown[] = [];
  Event.on(EventType.favorInspiration, (id) => heard.push(id));
  Event.emit(EventType.favorInspiration, 'ins-1');
  // @ts-expect-error an inspiration is named by its text id
  Event.emit(EventType.favorInspiration, 1);
  // @ts-expect-error the kind carries a value
  Event.emit(EventType.getHomePageData);
  // @ts-expect-error a bare signal carries none
  Event.emit(EventType.logout, 'x');
  // @ts-expect-error a listener of a text key must take what any web page sends
  Event.on('openVerifyIdentity', (text: string) => heard.push(text));
  // The two signals emitted above have no listener here and add nothing to the list.
  Event.emit('openVerifyIdentity', { any: 'value' });
  // The checks are the compiler's: at run time the bus hands on whatever it is given.
  expect(heard).toEqual(['ins-1', 1, { any: 'value' }]);
});

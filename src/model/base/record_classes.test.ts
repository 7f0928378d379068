import { isRecordInstance, registerRecordClass } from './record_classes';

test('a value is an instance only of a class that its module has entered, never of a look-alike', () => {
  class Late {
    constructor(readonly id = 1) {}
  }
  const value = new Late();
  // Not entered yet: nothing can be an instance of it from the readers' side.
  expect(isRecordInstance('LateRecordForTest', value)).toBe(false);
  registerRecordClass('LateRecordForTest', Late);
  expect(isRecordInstance('LateRecordForTest', value)).toBe(true);
  expect(isRecordInstance('LateRecordForTest', { id: 1 })).toBe(false);
  expect(isRecordInstance('LateRecordForTest', null)).toBe(false);
});

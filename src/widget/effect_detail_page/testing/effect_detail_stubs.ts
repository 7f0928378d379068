import type { MockInstance } from 'vitest';
import { EffectDetailModel } from '../../../model/effect_detail/effect_detail_model';
import { Channel } from '../../../util/channel';
import { Schema } from '../../../util/schema';
import { UI } from '../../../util/_ui/ui';

export interface EffectDetailStubs {
  toast: MockInstance;
  open: MockInstance;
  report: MockInstance;
  /** The arguments of each report of `event`, in order. */
  reported(event: string): unknown[];
}

/**
 * Stubs, before each test of the calling file, what the effect detail views reach outside themselves: toasts,
 * links opened and tracking reports (answered as sent); restores them and real timers after each.
 */
export function stubEffectDetailCalls(): EffectDetailStubs {
  const stubs = {
    reported: (event: string) =>
      (stubs.report.mock.calls as unknown[][]).filter((c) => c[0] === event).map((c) => c[1]),
  } as EffectDetailStubs;
  beforeEach(() => {
    stubs.toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    stubs.open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined);
    stubs.report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return stubs;
}

export const effectDetail = (json: Record<string, unknown>) => EffectDetailModel.fromJson(json);

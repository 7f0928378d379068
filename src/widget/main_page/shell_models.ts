// The main page and its bar reach app-wide models whose members are filled in by their own modules; until a
// member exists its call is skipped and a neutral value read, so the shell starts with whatever is there.
import { DraftRecoveryModel } from '../../provider_model/draft_recovery_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { PendantProviderModel } from '../../provider_model/pendant_provider_model';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';

type Call = (...args: never[]) => unknown;

/** Calls `name` on `target` when it has such a method; its failures (thrown or rejected) are swallowed. */
export function callIf(target: unknown, name: string, ...args: unknown[]): Promise<unknown> {
  const fn = (target as Record<string, Call | undefined> | null)?.[name];
  if (typeof fn !== 'function') return Promise.resolve(undefined);
  try {
    return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(target, args)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

export interface TrialisView {
  lumToolEntry: boolean;
  beginnerTodoV1: number;
  loaded: boolean;
}

/** The experiment flags the bar and the bubble read; built-in defaults while none are loaded. */
export function trialisView(trialis: Trialis | null): TrialisView {
  const t = trialis as {
    trialisConfig?: { lumToolEntry?: unknown; beginnerTodoV1?: unknown };
    isLoaded?: unknown;
    loaded?: unknown;
  } | null;
  const config = t?.trialisConfig;
  const loadedFlag = t?.isLoaded ?? t?.loaded;
  return {
    lumToolEntry: typeof config?.lumToolEntry === 'boolean' ? config.lumToolEntry : true,
    beginnerTodoV1: typeof config?.beginnerTodoV1 === 'number' ? config.beginnerTodoV1 : 0,
    // A holder that does not track loading at all never blocks the bar.
    loaded: typeof loadedFlag === 'boolean' ? loadedFlag : true,
  };
}

export function hasNewMessage(model: MessageStatusModel | null): boolean {
  return (model as { hasNewMessage?: unknown } | null)?.hasNewMessage === true;
}

export interface PopupView {
  creationTipShown: boolean;
  frozen: boolean;
  closeTimeout: number;
}

export function popupView(model: PopupModel | null): PopupView {
  const p = model as {
    creationTipShown?: unknown;
    frozen?: unknown;
    closeTimeout?: unknown;
    popupStatus?: Map<string, boolean>;
  } | null;
  const creation = typeof p?.creationTipShown === 'boolean' ? p.creationTipShown : p?.popupStatus?.get('creation');
  return {
    creationTipShown: creation === true,
    frozen: p?.frozen === true,
    closeTimeout: typeof p?.closeTimeout === 'number' ? p.closeTimeout : 5000,
  };
}

export const shellModels = {
  trialis: () => tryReadModel(Trialis),
  messageStatus: () => tryReadModel(MessageStatusModel),
  popup: () => tryReadModel(PopupModel),
  pendant: () => tryReadModel(PendantProviderModel),
};

/** Whether the draft-recovery dialog was offered (false when the check cannot run). */
export async function checkDraftRecovery(): Promise<boolean> {
  return (await callIf(DraftRecoveryModel.shared, 'checkDraftRecovery')) === true;
}

import { UserInfo } from '../const/user_info';
import { OrvDraftModel } from '../model/orv/orv_draft_model';
import { isJsonObject } from '../toolkit/json/json_value';
import { ChangeNotifier } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import type { ChannelResult } from '../model/common/channel_result_model';

type DraftListStatus = 'ok' | 'model_err' | 'channel_err';

/** A host map as a fresh string-keyed object; anything else is a malformed entry. */
function stringKeyed(value: unknown): Record<string, unknown> {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  if (isJsonObject(value)) return { ...value };
  throw new TypeError('not a map');
}

function readDrafts(data: unknown): OrvDraftModel[] {
  const list = stringKeyed(data)['draftList'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('draftList is not a list');
  return list.map((entry) => OrvDraftModel.fromJson(stringKeyed(entry)));
}

function track(status: DraftListStatus, count: number): void {
  void Channel.report('click_vst_getdraftlist', {
    enter_from: 'profile',
    operator: UserInfo.uid ?? '',
    draft_len: count,
    draft_status: status,
  });
}

/** The native editor's drafts as the host reports them, and which effects have one. */
export class DraftModel extends ChangeNotifier {
  /** Only the drafts the editor shows. */
  drafts: OrvDraftModel[] = [];
  /** The effect ids of every reported draft, shown or not. */
  draftEffectIds = new Set<string>();

  /** true when the host gave a list; otherwise the drafts are emptied. */
  async getDraftList(): Promise<boolean> {
    let result: ChannelResult;
    try {
      result = await Channel.getDraftList();
    } catch {
      track('channel_err', 0);
      return this.clear();
    }
    if (!result.isSuccess || result.data === null || result.data === undefined) return this.clear();
    let drafts: OrvDraftModel[];
    try {
      drafts = readDrafts(result.data);
    } catch {
      // One unreadable draft drops the whole list rather than showing a partial one.
      track('model_err', 0);
      return this.clear();
    }
    track('ok', drafts.length);
    this.drafts = drafts.filter((d) => d.isVisible);
    this.draftEffectIds = new Set(drafts.map((d) => d.effectId ?? '').filter((id) => id !== ''));
    this.notifyListeners();
    return true;
  }

  isEffectHasDraft(effectId: string | null | undefined): boolean {
    if (!effectId) return false;
    return this.draftEffectIds.has(effectId);
  }

  private clear(): boolean {
    this.drafts = [];
    this.draftEffectIds = new Set();
    this.notifyListeners();
    return false;
  }
}

import type { ScriptItem } from '../../model/video_script/script_list_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UserModel } from '../../provider_model/user_model';
import { reportUncaught } from '../../toolkit/lifecycle/error_capture';
import { ChangeNotifier, readModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import {
  AllVideoScriptEffectManager,
  UnusedVideoScriptEffectManager,
  VideoScriptManager,
} from '../../util/biz/video_script_manager';
import { Channel } from '../../util/channel';

export interface VideoScriptPageArgs {
  scriptId?: string | null;
  tabId?: string | null;
  offset: number;
  tabName: string;
  enterFrom: string;
}

/** Preceding scripts are asked for when the user moves back this close to the start. */
const PRE_PAGE_INDEX = 4;

const shown = (list: readonly ScriptItem[]) => list.filter((s) => Number(s.scriptType) !== 1);

/**
 * "/video-script": the tag's scripts through the process-wide script manager (taken on the first load, disposed
 * with the page), the page in view, and the effect managers the panel reads, held for the page's life.
 */
export class VideoScriptPageModel extends ChangeNotifier {
  /** The manager's scripts without those of type 1. */
  scripts: ScriptItem[] = [];
  currentIndex = 0;
  /** Changes when the pager must be made anew at `currentIndex` (the start script found further on). */
  pagerKey = 0;
  private manager: VideoScriptManager | null = null;
  private stopped = false;

  constructor(readonly args: VideoScriptPageArgs) {
    super();
  }

  get currentScript(): ScriptItem | undefined {
    return this.scripts[this.currentIndex];
  }

  start(): () => void {
    // Held for the page's life, so the panel reopens on lists already loaded.
    const effects = [AllVideoScriptEffectManager.instance, UnusedVideoScriptEffectManager.instance];
    return () => {
      this.stopped = true;
      this.manager?.dispose();
      this.manager = null;
      effects.forEach((m) => m.dispose());
    };
  }

  /** The pager's load-more: the next page of scripts; the first opens on the route's script when it is there. */
  fetchVideoData = async (): Promise<void> => {
    if (this.stopped) return;
    try {
      const kept = shown(await this.scriptManager().loadPage());
      if (this.stopped) return;
      const wanted = this.args.scriptId;
      if (this.scripts.length === 0 && wanted) {
        const k = kept.findIndex((s) => s.scriptId !== undefined && String(s.scriptId) === wanted);
        if (k >= 0) {
          this.currentIndex = k;
          if (k > 0) this.pagerKey++;
        }
      }
      this.scripts = kept;
      this.notifyListeners();
    } catch (error) {
      void UI.toast.show('网络异常，请稍后再试').catch(() => {});
      Report.monitor(MonitorType.biz_err, {
        page: 'VideoScriptPage',
        comp: '_fetchVideoData',
        subEvent: 'fetchDataErr',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
    }
  };

  onPageChange(index: number): void {
    if (index < this.currentIndex && index <= PRE_PAGE_INDEX) void this.loadPrePage();
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The tracking of a played script; the script id is the route's, whichever script plays. */
  track(event: string, script: ScriptItem | undefined, extra: Record<string, unknown>): void {
    const lr = readModel(UserModel).designer?.lr;
    void Channel.report(event, {
      enter_from: this.args.enterFrom,
      tab_name: this.args.tabName,
      script_id: this.args.scriptId ?? '',
      title: script?.name ?? '',
      ...(lr === undefined || lr === null ? {} : { designer_level_new: String(lr) }),
      ...extra,
    });
  }

  private async loadPrePage(): Promise<void> {
    // Not awaited by the page change: a failure would otherwise go unseen.
    const list = await this.scriptManager()
      .loadPrePage()
      .catch((error: unknown) => {
        reportUncaught(error);
        return null;
      });
    if (!list || this.stopped) return;
    this.scripts = shown(list);
    this.notifyListeners();
  }

  private scriptManager(): VideoScriptManager {
    return (this.manager ??= VideoScriptManager.getInstance(this.args.offset, this.args.tabId));
  }
}

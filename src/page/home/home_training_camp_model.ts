/**
 * The training-camp card's data: the camp's texts from its dialog configuration and, in its last 8 days, a
 * count-down to its end ticking each second. The home page owns it; the card attaches when drawn.
 *
 *   const detach = model.attach(beginLoad);
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load, unreadable } from '../../api/load';
import { DialogConfigType } from '../../api/_api/dialog_api';
import type { TrainingCampTaskModel } from '../../model/task/training_camp_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { ZERO_PARTS } from '../../widget/common/custom_ui/custom_card_reader';
import { calculateTimeDifference } from '../../widget/home/home_module_functions';
import type { LoadReport } from './home_inspiration_list_model';

const PAGE = 'HomeTrainCamp';
const DAY_MS = 86_400_000;
const CLOCK_SKEW_MS = 3000;

export interface CampTexts {
  title: string;
  link: string;
  icon: string;
  tags: string[];
}

/** The card texts from the camp's "configs": title, link, icon, then tags; fewer than 3 give none. */
export function readCampTexts(configs: unknown): CampTexts | null {
  const texts = Array.isArray(configs) ? configs.map((c) => (typeof c === 'string' ? c : String(c ?? ''))) : [];
  if (texts.length < 3) return null;
  return { title: texts[0], link: texts[1], icon: texts[2], tags: texts.slice(3) };
}

/** Seconds left and whether the count-down shows; null without a usable task. */
export function campCountDown(
  task: TrainingCampTaskModel | undefined,
  local: number,
): { showCounter: boolean; seconds: number } | null {
  if (
    !task ||
    task.expireTime === undefined ||
    task.expireTime === null ||
    task.serverTime === undefined ||
    task.serverTime === null
  )
    return null;
  const server = Number(task.serverTime);
  const now = Math.abs(local - server) < CLOCK_SKEW_MS ? local : server;
  const remaining = Number(task.expireTime) - now;
  return { showCounter: Math.trunc(remaining / DAY_MS) < 8, seconds: Math.trunc(remaining / 1000) };
}

function bizErr(subEvent: string, msg: string) {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'loadData', subEvent, extraLog: new ExtraLog({ msg }) });
}

export class HomeTrainingCampModel extends ChangeNotifier {
  shown: boolean | null = null;
  texts: CampTexts | null = null;
  parts: readonly string[] = ZERO_PARTS;
  showCounter = false;
  showFinish = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private beginLoad: () => LoadReport = () => () => {};
  /** Bumped by each attach and detach: the answers of an earlier attachment are dropped. */
  private attachment = 0;

  /** The card is drawn: the login, then the first load; detaching stops the count-down. */
  attach(beginLoad: () => LoadReport): () => void {
    const at = ++this.attachment;
    this.beginLoad = beginLoad;
    this.shown = null;
    this.texts = null;
    this.parts = ZERO_PARTS;
    this.showCounter = false;
    this.showFinish = false;
    void this.start(at);
    return () => {
      if (this.attachment === at) this.attachment++;
      this.stopTimer();
    };
  }

  /** The page's refresh. */
  readonly refresh = (): void => void this.loadData();

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private set(change: () => void): void {
    change();
    if (!this.isDisposed) this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async start(at: number): Promise<void> {
    Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'loadData', subEvent: 'start' });
    try {
      await LoginManager.shared.checkLogin();
      await LoginManager.shared.getDesignerData();
    } catch (error) {
      bizErr('loginErr', `Err:${String(error)}`);
      return;
    }
    if (at === this.attachment) await this.loadData();
  }

  private async getTrainingCampTask(at: number): Promise<boolean> {
    try {
      const tasks = await FirstScreenAPI.task.getTrainingCampTask();
      const state = campCountDown(tasks?.[0], Date.now());
      if (!state || at !== this.attachment) return false;
      this.set(() => (this.showCounter = state.showCounter));
      if (state.showCounter && state.seconds > 0) {
        this.stopTimer();
        let count = state.seconds;
        // A refresh may bring a new camp after the last one ended.
        this.set(() => {
          this.showFinish = false;
          this.parts = calculateTimeDifference(count);
        });
        this.timer = setInterval(() => {
          if (count < 0) {
            this.set(() => (this.showFinish = true));
            this.stopTimer();
            return;
          }
          this.set(() => (this.parts = calculateTimeDifference(count)));
          count -= 1;
        }, 1000);
      }
      return true;
    } catch {
      return false;
    }
  }

  private async loadData(): Promise<void> {
    const report = this.beginLoad();
    const at = this.attachment;
    try {
      const [ok, res] = await Promise.all([
        this.getTrainingCampTask(at),
        load(
          () => FirstScreenAPI.dialog.getDialogConfig(DialogConfigType.camp),
          (json) => json['configs'],
        ),
      ]);
      // A send that threw fails the module as before.
      if (!res.ok && res.error !== undefined && !unreadable(res)) throw res.error;
      if (at !== this.attachment) return report(true);
      this.set(() => {
        if (res.ok) {
          const read = readCampTexts(res.value);
          if (read) this.texts = read;
        }
        this.shown = ok;
      });
      if (!res.ok) bizErr('dialogDataErr', 'data empty');
      requestAnimationFrame(() =>
        Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'loadData', subEvent: 'success' }),
      );
      report(true);
    } catch (error) {
      bizErr('futureErr', `Err:${String(error)}`);
      report(false);
    }
  }
}

/**
 * The beginner to-do block's data: its sections (each a tab over its stretch of the card strip), the guide tip
 * of the template entry and the entry's new-version dot. The home page owns it; the block attaches when drawn
 * and is told which tab to switch to: a moment after each load the one the panel shows first, and the first tab
 * at once when a load brings other tab labels.
 *
 *   const detach = model.attach(beginLoad, (index) => changeTab(index, true));
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { BeginnerTodoModel, type BeginnerContentModel } from '../../model/home_page/beginner_todo_model';
import type { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { LoginManager } from '../../provider_model/login_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { log } from '../../util/log';
import { Storage } from '../../util/storage';
import { flattenSections, tabStarts } from '../../widget/home/home_beginner_todo_logic';
import type { LoadReport } from './home_inspiration_list_model';
import { getTemplateDataVersion, markTemplateVersionSeen, templateVersionSeen } from './home_module_data';

export const GUIDE_KEY = 'showHotTemplateGuide';
const GUIDE_MS = 4000;
const TAB_SWITCH_DELAY_MS = 100;

/** The section list of the panel, or a throw; `onDefault` receives the tab to show first. */
async function getHomeBeginnerTodo(onDefault: (index: number) => void): Promise<BeginnerContentModel[]> {
  const res = await load(() => API.feedVideo.getBeginnerTodo(), BeginnerTodoModel.fromJson);
  if (!res.ok) {
    if (res.error === undefined) throw new Error(`code ${res.code}`);
    log(`getHomeBeginnerTodo ${String(res.error)}`);
    throw res.error;
  }
  const model = res.value;
  onDefault(Number(model.defaultIndex ?? 0));
  return model.contentList;
}

export class HomeBeginnerTodoModel extends ChangeNotifier {
  sections: BeginnerContentModel[] = [];
  items: FeedVideoContentModel[] = [];
  starts: number[] = [];
  tip = false;
  dot = false;
  /** The module and cards already reported as shown since the last load. */
  shownKeys = new Set<string>();
  private defaultIndex = 0;
  private dotVersion: string | null = null;
  private beginLoad: () => LoadReport = () => () => {};
  private showTab: (index: number) => void = () => {};
  /** Bumped by each attach and detach: the answers of an earlier attachment are dropped. */
  private attachment = 0;

  /** The block is drawn: the first load; detaching closes a tip still open. */
  attach(beginLoad: () => LoadReport, showTab: (index: number) => void): () => void {
    const at = ++this.attachment;
    this.beginLoad = beginLoad;
    this.showTab = showTab;
    this.sections = [];
    this.items = [];
    this.starts = [];
    this.tip = false;
    this.dot = false;
    this.defaultIndex = 0;
    this.dotVersion = null;
    void this.loadData();
    return () => {
      if (this.attachment === at) this.attachment++;
      if (this.tip) this.closeTip();
    };
  }

  /** The page's refresh. */
  readonly refresh = (): void => void this.loadData();

  readonly closeTip = (): void => {
    this.set(() => (this.tip = false));
    void Storage.setBool(GUIDE_KEY, true);
  };

  /** The template entry was tapped: its dot goes for this data version. */
  readonly templateEntryOpened = (): void => {
    if (this.dotVersion !== null) void markTemplateVersionSeen(this.dotVersion);
    // No redraw of its own: the dot goes with the next one.
    this.dot = false;
  };

  private set(change: () => void): void {
    change();
    if (!this.isDisposed) this.notifyListeners();
  }

  private async loadData(): Promise<void> {
    const report = this.beginLoad();
    const at = this.attachment;
    const current = () => at === this.attachment && !this.isDisposed;
    try {
      await LoginManager.shared.checkLogin();
      await LoginManager.shared.getDesignerData();
      this.shownKeys = new Set();
      const read = (await getHomeBeginnerTodo((i) => (this.defaultIndex = i))).filter((s) => s.itemList.length > 0);
      if (!current()) return report(true);
      const before = this.sections;
      // Fresh sections never equal the shown ones unless both are empty.
      if (!(read.length === 0 && before.length === 0)) {
        this.set(() => {
          this.sections = read;
          this.items = flattenSections(read);
          this.starts = tabStarts(read);
        });
      }
      // New tab labels make a new tab row on the same selection; the switch to the default tab 100 ms later is
      // the only one reported (none when the selection is already there).
      if ((await Storage.getBool(GUIDE_KEY)) !== true && current()) {
        this.set(() => (this.tip = true));
        setTimeout(() => this.tip && current() && this.closeTip(), GUIDE_MS);
      }
      report(true);
    } catch {
      report(false);
    }
    setTimeout(() => current() && this.showTab(this.defaultIndex), TAB_SWITCH_DELAY_MS);
    // Read as the tool bar reads it, whatever the code; without a catalogue the dot stays as it was.
    const version = await getTemplateDataVersion();
    if (version === null) return;
    this.dotVersion = version;
    if (!(await templateVersionSeen(version)) && current()) this.set(() => (this.dot = true));
  }
}

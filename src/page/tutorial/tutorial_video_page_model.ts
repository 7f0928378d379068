/*
 * Loads a tutorial's detail and its related list side by side and prepares the controller for its
 * video. A video address given in the arguments starts at once; otherwise the address comes from
 * the detail, so the video waits for both requests. The loaders turn failures into a monitor
 * record and null, and initData fails the page if either result is missing. Since a retry or a
 * stop can overtake running work, results are checked against the alive flag, the run number and
 * the current controller before they are used.
 */
import { API } from '../../api/api';
import { answeredMessage, load, loadData, unreadable, type LoadFailure } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { TutorialDetailModel } from '../../model/tutorial/tutorial_detail_model';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { TutorialsModel } from '../../model/tutorial/tutorials_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { TutorialVideoModel } from '../../provider_model/tutorial_video_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { secureVideoUrl } from '../../util/link_uri';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { VideoControllers, type VideoController } from '../../widget/common/video/video_player_controller';

const PAGE = 'TutorialVideoPage';

export interface TutorialVideoPageArgs {
  tutorialId?: string | null;
  designerId?: string | null;
  tutorialVideo?: string | null;
}

/** Preparing (undefined), ready (true) or failed (false). */
export type VideoState = boolean | undefined;

/**
 * The optional details of a record; only those given are written to the log.
 */
interface Failure {
  description?: string;
  /** The failed answer, recorded as its envelope. */
  response?: LoadFailure;
  error?: unknown;
  context?: Record<string, unknown>;
}

/** One tutorial: its detail and related tutorials, loaded together, and the player of its video. */
export class TutorialVideoPageModel extends SafeNotifyListeners(ChangeNotifier) {
  status = LoadingStatus.initial;
  detail: TutorialDetailModel | null = null;
  related: TutorialModel[] = [];
  videoState: VideoState = undefined;
  /** The initialised controller the player shows. */
  controller: VideoController | null = null;
  /** Whether the player is full screen. */
  readonly video = new TutorialVideoModel();
  private alive = true;
  /**
   * Goes up with every initData call, so older calls can tell that they have been overtaken.
   */
  private run = 0;
  /** The controller being prepared or shown. */
  private current: VideoController | null = null;

  constructor(readonly args: TutorialVideoPageArgs) {
    super();
  }

  start(): () => void {
    // Set again here, so the model can be started anew after it was stopped.
    this.alive = true;
    void this.initData();
    // Stopping releases the controller even while it is still preparing. Clearing current also
    // makes the pending initVideo give up when its await returns.
    return () => {
      this.alive = false;
      this.current?.dispose();
      this.current = null;
    };
  }

  override dispose(): void {
    this.video.dispose();
    super.dispose();
  }

  /**
   * An arrow field, so the view can pass it around as a retry callback without losing this.
   */
  initData = async (): Promise<void> => {
    const run = ++this.run;
    // If a retry starts run 2 while run 1 is waiting, run 1 finds 1 !== 2 when its answers arrive
    // and drops them.
    const current = () => this.alive && run === this.run;
    const { tutorialVideo } = this.args;
    try {
      // Not awaited, so the player prepares while the requests are on their way.
      if (tutorialVideo) void this.initVideo(tutorialVideo, run);
      this.set({ status: LoadingStatus.loading });
      // Failed answers come back as null and not as a rejection, so both requests are waited for
      // and the record can say which one is missing.
      const [d, list] = await Promise.all([this.loadDetail(), this.loadRelated()]);
      if (!current()) return;
      if (!d || !list) {
        this.record('futureWaitContainsNull', {
          description: 'tutorial page init future result contains null',
          context: { detailIsNull: !d, tutorialListIsNull: !list, hasTutorialVideo: !!tutorialVideo },
        });
        this.set({ status: LoadingStatus.failed });
        return;
      }
      // All three change under one notification, so listeners do not see a done status without its
      // detail.
      this.set({ detail: d, related: list, status: LoadingStatus.done });
      // A given video takes precedence; the detail's address is used, and required, only without
      // one.
      if (!tutorialVideo) {
        const url = d.courseInfo.url ?? '';
        if (!url) {
          this.record('courseVideoUrlEmpty', {
            description: 'tutorial detail course video url is empty',
            context: { hasTutorialVideo: false },
          });
          this.set({ videoState: false });
        } else {
          void this.initVideo(url, run);
        }
      }
    } catch (error) {
      if (!current()) return;
      this.record('initDataErr', { description: 'tutorial page init data failed', error });
      this.set({ status: LoadingStatus.failed });
    }
  };

  /**
   * Replaces the current controller with one for this address and moves videoState from undefined
   * to true or false.
   */
  private async initVideo(url: string, run: number): Promise<void> {
    if (!url) {
      this.record('initVideoEmptyUrl', { description: 'video url is empty before initialize player' });
      this.set({ videoState: false });
      return;
    }
    const normalizedUrl = secureVideoUrl(url);
    // The old controller is released before the next is made, so a retry does not leave two of
    // them alive.
    this.current?.dispose();
    this.current = null;
    // The view must let go of the disposed controller, and undefined brings it back to the
    // preparing state.
    this.set({ videoState: undefined, controller: null });
    let c: VideoController;
    try {
      c = VideoControllers.create(normalizedUrl);
    } catch (error) {
      this.record('videoControllerCreateErr', {
        description: 'create video controller failed',
        error,
        context: { rawUrl: url, normalizedUrl },
      });
      this.set({ videoState: false });
      return;
    }
    // Stored before the wait, so that stop or a newer call can dispose it while it is still
    // initialising.
    this.current = c;
    try {
      await c.initialize();
      // By now the page may have stopped, another controller may have taken over or a newer run
      // may have begun; in each case this one must not be shown.
      if (!this.alive || this.current !== c || run !== this.run) return;
      this.set({ controller: c, videoState: true });
    } catch (error) {
      // An error from a controller that was stopped or replaced concerns nobody any more, so it
      // brings neither a toast nor a record.
      if (!this.alive || this.current !== c) return;
      VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
      this.record('videoInitializeErr', {
        description: 'video controller initialize failed',
        error,
        context: { rawUrl: url, normalizedUrl },
      });
      this.set({ videoState: false });
    }
  }

  private async loadDetail(): Promise<TutorialDetailModel | null> {
    const res = await load(
      () => API.tutorial.getTutorialDetail(this.args.tutorialId ?? ''),
      TutorialDetailModel.fromJson,
    );
    if (res.ok) return res.value;
    // Three causes are kept apart: an error thrown on the way or while reading, an answer without
    // usable data, and a refusal. Code 0 with no data gives detailApiEmptyData, code 500 gives
    // detailApiNonZero.
    if (res.error !== undefined) {
      this.record('detailFutureErr', { description: 'tutorial detail request future failed', error: res.error });
    } else if (unreadable(res)) {
      this.record('detailApiEmptyData', { description: 'tutorial detail api response data is null', response: res });
    } else {
      this.record('detailApiNonZero', { description: 'tutorial detail api response code is not zero', response: res });
    }
    return null;
  }

  /**
   * Null means failure and an empty array means no related tutorials. An empty array is truthy, so
   * it passes the check in initData and the page still opens.
   */
  private async loadRelated(): Promise<TutorialModel[] | null> {
    const { designerId, tutorialId } = this.args;
    const res = await loadData(
      () => API.tutorial.getTutorials({ designerId: designerId ?? undefined, tutorialId: tutorialId ?? undefined }),
      (data) => TutorialsModel.fromJson(data ?? []).tutorials,
    );
    if (res.ok) return res.value;
    if (res.error !== undefined) {
      this.record('tutorialListFutureErr', { description: 'tutorial list request future failed', error: res.error });
    } else {
      this.record('tutorialListApiNonZero', {
        description: 'tutorial list api response code is not zero',
        response: res,
      });
    }
    return null;
  }

  /**
   * Applies the changes together and notifies once; the type limits it to the fields the view
   * shows.
   */
  private set(change: Partial<Pick<this, 'status' | 'detail' | 'related' | 'videoState' | 'controller'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  private record(subEvent: string, f: Failure = {}): void {
    const { tutorialId, designerId, tutorialVideo } = this.args;
    // Arguments that are undefined disappear when this is turned into JSON, while null ones stay.
    const map: Record<string, unknown> = { tutorialId, designerId, tutorialVideo, subEvent };
    if (f.description) map.description = f.description;
    // Missing data is written as null, since JSON would otherwise drop the key from the recorded
    // envelope.
    if (f.response)
      map.response = { code: f.response.code, message: answeredMessage(f.response), data: f.response.data ?? null };
    if (f.error !== undefined) {
      map.error = String(f.error);
      // Anything can be thrown, and a value that is not an Error has no stack to record.
      map.stackTrace = f.error instanceof Error ? (f.error.stack ?? '') : '';
    }
    if (f.context && Object.keys(f.context).length > 0) map.context = f.context;
    let msg: string;
    // stringify throws on a circular structure, for instance. The record is then sent with a plain
    // string, so that logging a failure does not cause another one.
    try {
      msg = JSON.stringify(map);
    } catch {
      msg = String(map);
    }
    Report.monitor(MonitorType.biz_err, {
      page: PAGE,
      comp: 'getTutorialDetail',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }
}

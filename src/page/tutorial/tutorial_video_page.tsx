import { useEffect, useMemo, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { ApiModel } from '../../model/common/api_model';
import { TutorialDetailModel } from '../../model/tutorial/tutorial_detail_model';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { TutorialsModel } from '../../model/tutorial/tutorials_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { TutorialVideoModel } from '../../provider_model/tutorial_video_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { VideoControllers, type VideoController } from '../../widget/common/video/video_player_controller';
import { TutorialItemWidget } from '../../widget/tutorial_page/tutorial_item_widget';
import { TutorialDesignerWidget } from '../../widget/tutorial_video_page/tutorial_designer_widget';
import { TutorialTitleWidget } from '../../widget/tutorial_video_page/tutorial_title_widget';
import { TutorialVideoPlayerWidget } from '../../widget/tutorial_video_page/tutorial_video_player_widget';
import { TutorialVideoSkeletonWidget } from '../../widget/tutorial_video_page/tutorial_video_skeleton_widget';
import { secureVideoUrl } from '../../util/link_uri';

export interface TutorialVideoPageProps {
  tutorialId?: string | null;
  designerId?: string | null;
  tutorialVideo?: string | null;
}

/** Preparing (undefined), ready (true) or failed (false). */
type VideoState = boolean | undefined;

const PAGE = 'TutorialVideoPage';
const NO_ROUTE_EVENTS = {};

interface Failure {
  description?: string;
  response?: ApiModel;
  error?: unknown;
  context?: Record<string, unknown>;
}

/** The heading over the related tutorials: the designer's own, or recommended ones. */
export function relatedHeading(list: readonly TutorialModel[], designerId?: string | null): string {
  if (list.length === 0) return '';
  return list[0].uid === designerId ? 'TA的课程' : '推荐课程';
}

/** One tutorial's video with its title, designer and related tutorials. */
export function TutorialVideoPage(props: TutorialVideoPageProps) {
  const model = useMemo(() => new TutorialVideoModel(), []);
  useEffect(() => () => model.dispose(), [model]);
  return <TutorialVideoPageContent {...props} model={model} />;
}

function TutorialVideoPageContent({
  tutorialId,
  designerId,
  tutorialVideo,
  model,
}: TutorialVideoPageProps & { model: TutorialVideoModel }) {
  useListenable(model);
  useListenable(screenMetrics);
  const route = useMaybeRoute();
  const [status, setStatus] = useState(LoadingStatus.initial);
  const [detail, setDetail] = useState<TutorialDetailModel | null>(null);
  const [related, setRelated] = useState<TutorialModel[]>([]);
  const [videoState, setVideoState] = useState<VideoState>(undefined);
  const [controller, setController] = useState<VideoController | null>(null);
  const s = useRef({ alive: true, controller: null as VideoController | null, run: 0 }).current;

  const record = (subEvent: string, f: Failure = {}) => {
    const map: Record<string, unknown> = { tutorialId, designerId, tutorialVideo, subEvent };
    if (f.description) map.description = f.description;
    if (f.response) map.response = { code: f.response.code, message: f.response.message, data: f.response.data };
    if (f.error !== undefined) {
      map.error = String(f.error);
      map.stackTrace = f.error instanceof Error ? (f.error.stack ?? '') : '';
    }
    if (f.context && Object.keys(f.context).length > 0) map.context = f.context;
    let msg: string;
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
  };

  const initVideo = async (url: string, run: number) => {
    if (!url) {
      record('initVideoEmptyUrl', { description: 'video url is empty before initialize player' });
      setVideoState(false);
      return;
    }
    const normalizedUrl = secureVideoUrl(url);
    setVideoState(undefined);
    s.controller?.dispose();
    s.controller = null;
    setController(null);
    let c: VideoController;
    try {
      c = VideoControllers.create(normalizedUrl);
    } catch (error) {
      record('videoControllerCreateErr', {
        description: 'create video controller failed',
        error,
        context: { rawUrl: url, normalizedUrl },
      });
      setVideoState(false);
      return;
    }
    s.controller = c;
    try {
      await c.initialize();
      if (!s.alive || s.controller !== c || run !== s.run) return;
      setController(c);
      setVideoState(true);
    } catch (error) {
      if (!s.alive || s.controller !== c) return;
      VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
      record('videoInitializeErr', {
        description: 'video controller initialize failed',
        error,
        context: { rawUrl: url, normalizedUrl },
      });
      setVideoState(false);
    }
  };

  const loadDetail = async (): Promise<TutorialDetailModel | null> => {
    try {
      const res = await API.tutorial.getTutorialDetail(tutorialId ?? '');
      if (res.code !== 0) {
        record('detailApiNonZero', { description: 'tutorial detail api response code is not zero', response: res });
        return null;
      }
      if (res.data === null || res.data === undefined) {
        record('detailApiEmptyData', { description: 'tutorial detail api response data is null', response: res });
        return null;
      }
      return TutorialDetailModel.fromJson(res.data);
    } catch (error) {
      record('detailFutureErr', { description: 'tutorial detail request future failed', error });
      return null;
    }
  };

  const loadRelated = async (): Promise<TutorialModel[] | null> => {
    try {
      const res = await API.tutorial.getTutorials({
        designerId: designerId ?? undefined,
        tutorialId: tutorialId ?? undefined,
      });
      if (res.code !== 0) {
        record('tutorialListApiNonZero', { description: 'tutorial list api response code is not zero', response: res });
        return null;
      }
      return TutorialsModel.fromJson(res.data ?? []).tutorials;
    } catch (error) {
      record('tutorialListFutureErr', { description: 'tutorial list request future failed', error });
      return null;
    }
  };

  const initData = async () => {
    const run = ++s.run;
    const current = () => s.alive && run === s.run;
    try {
      if (tutorialVideo) void initVideo(tutorialVideo, run);
      setStatus(LoadingStatus.loading);
      const [d, list] = await Promise.all([loadDetail(), loadRelated()]);
      if (!current()) return;
      if (!d || !list) {
        record('futureWaitContainsNull', {
          description: 'tutorial page init future result contains null',
          context: { detailIsNull: !d, tutorialListIsNull: !list, hasTutorialVideo: !!tutorialVideo },
        });
        setStatus(LoadingStatus.failed);
        return;
      }
      setDetail(d);
      setRelated(list);
      setStatus(LoadingStatus.done);
      if (!tutorialVideo) {
        const url = d.courseInfo.url ?? '';
        if (!url) {
          record('courseVideoUrlEmpty', {
            description: 'tutorial detail course video url is empty',
            context: { hasTutorialVideo: false },
          });
          setVideoState(false);
        } else {
          void initVideo(url, run);
        }
      }
    } catch (error) {
      if (!current()) return;
      record('initDataErr', { description: 'tutorial page init data failed', error });
      setStatus(LoadingStatus.failed);
    }
  };

  useEffect(() => {
    s.alive = true;
    void initData();
    return () => {
      s.alive = false;
      s.controller?.dispose();
      s.controller = null;
    };
    // Runs once: the arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware(routeObserver, NO_ROUTE_EVENTS, route);

  // In full screen the system back only leaves full screen.
  useEffect(() => {
    if (!route) return;
    const before = route.willPop;
    route.willPop = () => {
      if (!model.isFullScreen) return before.call(route);
      model.isFullScreen = false;
      return Promise.resolve(false);
    };
    return () => {
      route.willPop = before;
    };
  }, [route, model]);

  const full = model.isFullScreen;
  useEffect(() => UI.setStatusBar({ statusBarBrightness: full ? 'light' : 'dark' }), [full]);

  const { paddingTop, paddingBottom, width, height } = screenMetrics.value;
  const landscape = width > height;
  let body;
  if (status === LoadingStatus.failed || videoState === false) {
    body = (
      <div
        data-testid="tutorial-video-failed"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px', flex: 'none' }}>
          <AppBarLeadingWidget />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyDataWidget
            title="网络异常"
            iconType={BackUpIconType.network}
            buttonText="点击重试"
            onTap={() => void initData()}
          />
        </div>
      </div>
    );
  } else if (status !== LoadingStatus.done || videoState === undefined || !detail) {
    body = <TutorialVideoSkeletonWidget />;
  } else {
    const heading = relatedHeading(related, designerId);
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TutorialVideoPlayerWidget controller={controller} title={detail.name} tutorialId={tutorialId} model={model} />
        <div
          data-testid="tutorial-video-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: full ? 'hidden' : 'auto',
            background: '#fff',
            display: full ? 'none' : undefined,
          }}
        >
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <TutorialTitleWidget detail={detail} />
          </div>
          <TutorialDesignerWidget detail={detail} />
          <div
            data-testid="tutorial-related-heading"
            style={{ padding: '16px 16px 4px', fontSize: 15, fontWeight: 600, color: '#121212', minHeight: 20 }}
          >
            {heading}
          </div>
          {related.map((t) => (
            <TutorialItemWidget
              key={t.id}
              tutorial={t}
              height={100}
              onTap={(tapped) => {
                TutorialItemWidget.jumpDetail(tapped);
                void Channel.report('enter_other_class', {
                  tab: heading === 'TA的课程' ? 'ta' : ' 推荐',
                  class_id: tutorialId ?? '',
                }).catch(() => {});
              }}
            />
          ))}
          <div style={{ height: paddingBottom }} />
        </div>
      </div>
    );
  }
  return (
    <div
      data-page={PAGE}
      data-testid="tutorial-video-page"
      onTouchMove={(e) => e.stopPropagation()}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: landscape ? 0 : paddingTop,
        background: full ? '#000' : '#fff',
        overflow: 'hidden',
      }}
    >
      {body}
    </div>
  );
}

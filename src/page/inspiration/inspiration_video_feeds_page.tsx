import { useEffect, useRef, useState } from 'react';
import { MusicParams } from '../../const/app_const';
import { ArtworkType, CollectType } from '../../const/app_enums';
import { InspirationExtra } from '../../model/collect/extra_model';
import type {
  MusicInsVideoInspirationModel,
  MusicInsVideoModel,
} from '../../model/inspiration/inspiration_feeds_model';
import { InspirationVideoFeedsPageArgs } from '../../model/inspiration/inspiration_video_feeds_page_args';
import { useStartedModel } from '../../mixin/page_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { Schema } from '../../util/schema';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl, LOADING_ANIMATION } from '../../widget/common/asset';
import { glidePagerTo } from '../../widget/common/carousel_glide';
import {
  CollectButtonThemeType,
  CollectButtonWidget,
  designerLevelText,
} from '../../widget/common/button/collect_button_widget';
import { CreateButtonWidget } from '../../widget/common/button/create_button_widget';
import { ARROW_RIGHT_SHORT } from '../../widget/common/label_widgets';
import { LottieView } from '../../widget/common/lottie_view';
import { linkWith } from '../../widget/common/inspiration/inspiration_card_widget';
import {
  ElementSeekStripWidget,
  useElementSeekSlider,
  VideoDragTimeWidget,
} from '../../widget/common/video/element_seek_slider';
import {
  slideStyle,
  useScrollRest,
  useSelect,
  useVerticalPager,
} from '../../widget/common/video/universal_feed_video_widget';
import { InspirationFeedInfoWidget } from '../../widget/inspiration/inspiration_feed_info_widget';
import { InspirationVideoFeedsPageModel } from './inspiration_video_feeds_page_model';

export { InspirationVideoFeedsPageArgs };

export interface InspirationVideoFeedsPageProps {
  args: InspirationVideoFeedsPageArgs;
}

const PAGE = 'InspVideoFeedsPage';
const BAR = 50;
/** Moving on from a page that cannot play. */
const MOVE_ON = { ms: 300, easing: 'ease-in-out' };
const online = (i: MusicInsVideoInspirationModel | undefined) => i !== undefined && Number(i.onlineStatus) === 2;

function VideoErrorWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div
      className="video-error"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#111',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <img src={assetUrl('asset/icon/icon_videos.png')} alt="" width={48} height={48} />
      <span style={{ color: '#fff', fontSize: 16 }}>{title}</span>
      <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 13 }}>{subtitle}</span>
    </div>
  );
}

function reportParams(args: InspirationVideoFeedsPageArgs, i: MusicInsVideoInspirationModel) {
  const level = designerLevelText();
  return {
    inspiration_name: i.title,
    inspiration_id: i.id,
    top_label: i.tagDesc,
    enter_from: args.enterFrom ?? '',
    inspiration_type: String(i.source),
    tab_name: args.tabName ?? '',
    ...(level === undefined ? {} : { designer_level_inspiration: level }),
  };
}

/** An unplayable video: the shared toast for a format this device cannot decode, and the page's record. */
function reportVideoError(url: string, error: unknown) {
  VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
  Report.monitor(MonitorType.biz_err, {
    page: PAGE,
    comp: 'initCurrentVideo',
    subEvent: VideoPlayerErrorUtil.isUnsupportedVideoSpecError(error) ? 'unsupportedVideoSpec' : 'videoLoadErr',
    extraLog: new ExtraLog({ msg: `视频加载失败:${url}, error:${VideoPlayerErrorUtil.errorText(error)}` }),
  });
}

/** Full-screen feed of inspiration videos, one player at a time, paging on through the feeds manager. */
export function InspirationVideoFeedsPage({ args }: InspirationVideoFeedsPageProps) {
  const model = useStartedModel(() => new InspirationVideoFeedsPageModel(args));
  const { items, error, current } = model;
  const s = model.position;
  const [playing, setPlaying] = useState(true);
  /** The page whose video has its first frame; until then the loading animation shows. */
  const [readyIndex, setReadyIndex] = useState(-1);
  const video = useRef<HTMLVideoElement | null>(null);
  const seek = useElementSeekSlider(
    () => video.current,
    0,
    () => setPlaying(true),
  );
  const live = useRef({
    gone: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    openedAt: Date.now(),
    /** Worked out at each page change: the create button then fetches the inspiration's current music. */
    refreshMusic: false,
  }).current;
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      live.timers.delete(t);
      if (!live.gone) run();
    }, ms);
    live.timers.add(t);
  };

  useEffect(() => {
    live.gone = false;
    return () => {
      live.gone = true;
      live.timers.forEach(clearTimeout);
      live.timers.clear();
      UI.setSystemBarsVisible(true);
    };
  }, [live]);

  const { viewport, embla } = useVerticalPager(s, false, true, items?.length ?? 0);

  /** The pager has come to rest, after a finger or after moving on by itself. */
  const atRest = () => {
    const list = model.list;
    if (list.length > 0 && s.currentIndex === list.length - 1 && !embla?.canScrollNext()) {
      later(100, () => void UI.toast.show('没有更多视频了'));
    }
  };

  /** What every arrival on a page does, the first one included. */
  const arrive = (index: number) => {
    const list = model.list;
    setPlaying(true);
    seek.hide();
    const insp = list[index]?.inspiration;
    if (!online(insp)) {
      requestAnimationFrame(() => {
        if (!live.gone && s.currentIndex === index) void UI.toast.show('即将播放下一个视频');
      });
      // Left pending by a later page change: it moves on from whatever page is current then.
      later(3000, () => {
        if (embla) glidePagerTo(embla, embla.selectedScrollSnap() + 1, MOVE_ON, atRest);
      });
    }
    if (insp) void Channel.report('inspiration_video_show', reportParams(args, insp));
  };

  useSelect(embla, (index) => {
    if (index === s.currentIndex) return;
    live.refreshMusic = Math.floor((Date.now() - live.openedAt) / 1000) > 3600;
    model.select(index);
    // The new page's video element is made with this render, so its first frame comes after.
    setReadyIndex(-1);
    // Only a page change nears the end: the first page asks for no more, wherever it starts.
    if (model.list.length === index + 2) void model.loadMore();
    arrive(index);
  });

  useScrollRest(embla, () => atRest());

  // The first page acts like one swiped to, once the pager is there.
  const arrived = useRef(false);
  useEffect(() => {
    if (!items || items.length === 0 || !embla || arrived.current) return;
    arrived.current = true;
    arrive(s.currentIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, embla]);

  // A player that has neither started nor failed within 10 s is recorded; it may still start later.
  const item = items?.[current];
  const url = online(item?.inspiration) ? item?.url : undefined;
  useEffect(() => {
    if (!url) return;
    let ready = false;
    const el = video.current;
    const onReady = () => (ready = true);
    el?.addEventListener('loadeddata', onReady);
    // A failure is an outcome too: it has its own record.
    el?.addEventListener('error', onReady);
    const t = setTimeout(() => {
      if (!ready && !live.gone) {
        Report.monitor(MonitorType.biz_err, {
          page: PAGE,
          comp: 'initCurrentVideo',
          subEvent: 'videoLoadErr',
          extraLog: new ExtraLog({ msg: `视频加载超时:${url}` }),
        });
      }
    }, 10000);
    return () => {
      clearTimeout(t);
      el?.removeEventListener('loadeddata', onReady);
      el?.removeEventListener('error', onReady);
    };
  }, [url, current, live]);

  /** Plays a paused current video and pauses a playing one; the bar shows while the user has it paused. */
  const togglePlayPause = () => {
    const el = video.current;
    if (live.gone || !el) return;
    if (el.paused) {
      void el.play().catch(() => undefined);
      setPlaying(true);
      seek.hide();
    } else {
      el.pause();
      setPlaying(false);
      seek.show();
    }
  };

  // A page above leaves the video as it is; the return turns it over, so the one the detail tap paused plays again.
  useRouteAware(routeObserver, { didPopNext: togglePlayPause }, useMaybeRoute());

  const lastTap = useRef(0);
  const toggle = (index: number) => {
    const now = Date.now();
    if (now - lastTap.current < 1000 || index !== s.currentIndex) return;
    lastTap.current = now;
    togglePlayPause();
  };

  const lastDetail = useRef(-Infinity);
  const openDetail = () => {
    const now = Date.now();
    if (now - lastDetail.current < 1200) return;
    lastDetail.current = now;
    const insp = item?.inspiration;
    if (!insp?.id) {
      void UI.toast.show('灵感不存在');
      return;
    }
    const el = video.current;
    if (el && !el.paused) {
      el.pause();
      setPlaying(false);
    }
    void Channel.report('inspiration_video_click_detail', reportParams(args, insp));
    void Schema.open(
      linkWith('/inspiration-detail', {
        inspirationId: insp.id,
        from: args.enterFrom ?? 'video',
        tabName: args.tabName ?? 'unknown',
      }),
    );
  };

  const page = (v: MusicInsVideoModel, index: number) => {
    if (!online(v.inspiration)) {
      const n = items?.length ?? 0;
      const subtitle = index < n - 1 || (index === n - 1 && n >= 2) ? '将自动为您跳转下一个' : '请返回';
      return <VideoErrorWidget title="当前视频已删除" subtitle={subtitle} />;
    }
    // Narrower than 3:4 fills its box, cropped; wider shows whole. No height gives no ratio: shown whole.
    const fit = v.height > 0 && v.width / v.height < 0.75 ? 'cover' : 'contain';
    return (
      <div style={{ position: 'absolute', inset: 0 }} onClick={() => toggle(index)}>
        {index === current && (
          // The page runs up under the status bar; the video's box is the part below it.
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 'var(--safe-top, 0px)',
              bottom: 0,
              overflow: 'hidden',
            }}
          >
            <video
              ref={video}
              src={v.url}
              loop
              autoPlay
              playsInline
              style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, background: '#000' }}
              onLoadedData={() => setReadyIndex(index)}
              onError={(e) => reportVideoError(v.url ?? '', e.currentTarget.error)}
            />
          </div>
        )}
        {index === current && readyIndex === index && !playing && (
          <img
            src={assetUrl('asset/icon/icon_insp_video_play.png')}
            alt="播放"
            width={40}
            height={50}
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%,-50%)' }}
          />
        )}
        {/* A page without a playing video, a neighbour coming into view included, shows the loading mark. */}
        {(index !== current || readyIndex !== index) && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <LottieView path={LOADING_ANIMATION} width={36} height={36} />
          </div>
        )}
        <InspirationFeedInfoWidget item={v} />
        {index === current && seek.dragging && (
          <VideoDragTimeWidget positionMs={seek.total * seek.progress} totalMs={seek.total} />
        )}
        {index === current && (
          // The track runs just above the page's bottom edge; the rest is touch area.
          <ElementSeekStripWidget seek={seek} testId="insp-feed-slider" style={{ left: 0, right: 0, bottom: -18 }} />
        )}
      </div>
    );
  };

  const insp = item?.inspiration;
  const cover = insp?.coverImg;
  return (
    <div
      className="inspiration-video-feeds-page"
      data-page="InspirationVideoFeedsPage"
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {!items || items.length === 0 || error ? (
          <VideoErrorWidget title={error?.title ?? '暂无数据'} subtitle={error?.subtitle ?? '请返回'} />
        ) : (
          <div
            ref={viewport}
            data-current={current}
            className="insp-feeds-pager"
            style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              {items.map((v, i) => (
                <div key={`${v.inspiration?.id ?? 'gone'}_${i}`} style={slideStyle} data-index={i}>
                  {Math.abs(i - current) <= 1 ? page(v, i) : null}
                </div>
              ))}
            </div>
          </div>
        )}
        <div style={{ position: 'absolute', left: 12, top: 'calc(var(--safe-top, 0px) + 10px)' }}>
          <AppBarLeadingWidget color="#fff" iconSize={24} />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          height: BAR,
          flex: 'none',
          marginBottom: 'var(--safe-bottom, 0px)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          gap: 8,
          background: '#000',
        }}
      >
        <div
          className="insp-go-detail"
          onClick={openDetail}
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 14, flex: 1 }}
        >
          <img src={assetUrl('asset/icon/icon_insp_detail.png')} alt="" width={16} height={16} />
          灵感详情
          <img src={assetUrl(ARROW_RIGHT_SHORT)} alt="" width={8} height={8} />
        </div>
        {/* Both buttons stand in the bar even with no inspiration; the cover below keeps them from use. */}
        <CollectButtonWidget
          key={`c_${insp?.id ?? ''}`}
          itemId={insp?.id ?? ''}
          collectType={CollectType.inspiration}
          itemName={insp?.title}
          extra={
            new InspirationExtra({
              imgUrl: cover?.urlList[0] ?? '',
              imgWidth: Number(cover?.width ?? 0),
              imgHeight: Number(cover?.height ?? 0),
              tagDesc: insp?.tagDesc ?? '',
              author: insp?.authorName ?? '',
              avatar: insp?.authorAvatar ?? '',
              collectNum: insp?.totalCollection ?? 0,
            })
          }
          detailEnterFrom={args.enterFrom ?? ''}
          clickType="video"
          tabName=""
          inspirationType={insp?.source}
          theme={CollectButtonThemeType.feeds}
          width={72}
          height={32}
          text="收藏"
        />
        <CreateButtonWidget
          key={`m_${insp?.id ?? ''}`}
          inspirationId={insp?.id ?? ''}
          inspirationName={insp?.title}
          artworkType={insp?.inspArtworkType ?? ArtworkType.unknown}
          inspirationType={Number(insp?.source ?? 1)}
          tabName=""
          enterFrom={args.enterFrom ?? ''}
          clickType="video"
          width={88}
          height={32}
          // The bar is dark: a light button, or the label would not show.
          decoration={{ background: '#fff', borderRadius: 6 }}
          textStyle={{ color: '#121212', fontSize: 14, fontWeight: 500 }}
          musicParams={
            new MusicParams(item?.musicInfo?.title ?? '', item?.musicInfo?.musicId ?? '', item?.musicInfo?.url ?? '')
          }
          refreshMusic={live.refreshMusic}
        />
        {!online(insp) && (
          <div
            className="insp-bar-cover"
            onClick={(e) => e.stopPropagation()}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }}
          />
        )}
      </div>
    </div>
  );
}

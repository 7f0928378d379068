/*
 * Draws one inspiration's detail screen from the state its page model holds. The model is built
 * from the id, the entry point and the tab, and its status picks the body: a skeleton, a network
 * error with a retry, or the media and sections. The title and the bottom buttons appear only once
 * the status is done and a record is there. Retry goes straight back into the model's load, so the
 * screen keeps no loading state of its own.
 */
import { MusicParams } from '../../const/app_const';
import { ArtworkType, BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { useStartedModel } from '../../mixin/page_model';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { routeObserver } from '../../util/route_observer';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { SkeletonBlock, SkeletonWidget } from '../../widget/common/skeleton_widget';
import {
  InspirationDetailVideoViewWidget,
  InspirationImageViewWidget,
} from '../../widget/inspiration/inspiration_detail_media';
import {
  InspirationCaseWidget,
  InspirationCreatorWidget,
  InspirationDetailBottomButtonGroupWidget,
  InspirationEncourageWidget,
  InspirationIntroduceWidget,
  InspirationRelatedProjectWidget,
} from '../../widget/inspiration/inspiration_detail_sections';
import { InspirationDetailPageModel } from './inspiration_detail_page_model';

export interface InspirationDetailPageProps {
  inspirationId: string;
  /**
   * Handed to the model, which sends it as enter_from when the detail has loaded.
   */
  enterFrom: string;
  author: string;
  avatar: string;
  /**
   * Goes two ways: into the model's show report and to the bottom button group.
   */
  tabName: string;
}

/**
 * Stands in for the media and sections while nothing can be drawn. The 74 of bottom padding clears
 * the button skeleton, which is 8 + 44 + 8 = 60 high before the safe area; the scroller adds the
 * safe area itself.
 */
function InspirationSkeletonWidget() {
  // Called as a function, not mounted as a component: a component type redefined on each render
  // would make React remount every block.
  const bar = (w: number | string, h: number, extra = {}) => <SkeletonBlock width={w} height={h} style={extra} />;
  return (
    <SkeletonWidget duration={1500}>
      <div className="insp-skeleton">
        {bar('100%', 520)}
        <div style={{ padding: '16px 16px 74px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {bar(200, 23)}
          {bar('100%', 46)}
          <div style={{ display: 'flex', gap: 8 }}>
            {bar(70, 26)}
            {bar(70, 26)}
            {bar(70, 26)}
          </div>
          {bar(100, 18)}
          <div style={{ height: 0.5, background: 'rgba(0,0,0,0.04)' }} />
          {bar(72, 25)}
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ display: 'flex', gap: 12 }}>
              {bar(56, 56)}
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                {bar(80, 22)}
                {bar(180, 18)}
              </div>
            </div>
          ))}
        </div>
      </div>
    </SkeletonWidget>
  );
}

/**
 * Lies over the bottom of the area under the header, outside the scroller, so it stays put while
 * the body skeleton scrolls. The page shows it only in the loading status, not in the initial one.
 */
function InspirationButtonSkeletonWidget() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#fff',
        padding: '8px 16px calc(var(--safe-bottom, 0px) + 8px)',
      }}
    >
      <SkeletonWidget duration={1500}>
        <div style={{ display: 'flex', gap: 8 }}>
          <SkeletonBlock width={108} height={44} />
          <SkeletonBlock width="100%" height={44} style={{ flex: 1 }} />
        </div>
      </SkeletonWidget>
    </div>
  );
}

/** One inspiration: media above its sections, with favourite and create pinned to the bottom. */
export function InspirationDetailPage({ inspirationId, enterFrom, tabName }: InspirationDetailPageProps) {
  // The model keeps the id it was built with in a readonly field, so a changed inspirationId prop
  // does not reach a model that already exists.
  const model = useStartedModel(() => new InspirationDetailPageModel(inspirationId, enterFrom, tabName));
  // Subscribed as every page is, but a page pushed above leaves the video playing.
  useRouteAware(routeObserver, {}, useMaybeRoute());

  // getInspirationData can be taken off the model because it is an arrow function held in a field;
  // an ordinary method would lose its this when passed as onTap.
  const { status, detail, offline, getInspirationData } = model;
  // Stays null, leaving the header blank beside the back button, until a record can be shown.
  let title = null;
  // The status has to be tested as well as the detail: during a reload or after a failed one the
  // model still holds the previous record, which must not be drawn then.
  if (status === LoadingStatus.done && detail) {
    const ai = detail.aiHotspotInfo;
    // A hotspot record takes the creator's place in the header. A title such as "A" gives "热点：A";
    // an empty or absent one gives the bare "热点".
    title = ai ? (
      <span
        className="insp-ai-title"
        style={{ fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {ai.title ? `热点：${ai.title}` : '热点'}
      </span>
    ) : (
      <InspirationCreatorWidget designer={detail.designer} />
    );
  }

  let body;
  // The error view fills the scroller's height, and the scroller's overflow is hidden in this
  // status, so the message cannot be scrolled.
  if (status === LoadingStatus.failed) {
    body = (
      <div style={{ height: '100%' }}>
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={getInspirationData}
        />
      </div>
    );
  } else if (status === LoadingStatus.done && detail) {
    // insType goes through Number, so 2 and "2" both pick the video view and any other value the
    // images. Offline items pass no music to the introduction. The cases list effects before
    // stickers, each already marked with its kind by the model.
    const base = detail.base;
    body = (
      <div>
        {Number(base.insType) === 2 ? (
          <InspirationDetailVideoViewWidget videos={detail.videos} />
        ) : (
          <InspirationImageViewWidget imgs={base.imgs} />
        )}
        <div style={{ padding: '16px 16px 114px' }}>
          <InspirationIntroduceWidget
            base={base}
            artworkType={detail.inspArtworkType}
            musicInfo={offline ? null : detail.musicInfo}
            aiHotspotInfo={detail.aiHotspotInfo}
          />
          <InspirationCaseWidget cases={[...detail.effects, ...detail.stickers]} base={base} />
          <InspirationRelatedProjectWidget project={detail.projectInfo} />
          <InspirationEncourageWidget award={detail.award} taskAward={detail.taskAward} base={base} />
        </div>
      </div>
    );
  } else {
    // Covers the initial and loading statuses alike, so the first render before the load starts
    // shows no blank body.
    body = <InspirationSkeletonWidget />;
  }

  // The button group is a sibling of the scroller inside a relative box, so scrolling the body
  // does not move it. Missing music fields become empty strings, and a missing artwork type
  // becomes unknown.
  return (
    <div
      className="inspiration-detail-page"
      data-page="InspirationDetailPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', paddingTop: 'var(--safe-top, 0px)' }}
      >
        <div style={{ width: 54, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <AppBarLeadingWidget color="#000" iconSize={24} />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingRight: 16, display: 'flex', alignItems: 'center' }}>{title}</div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          data-testid="insp-detail-scroller"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: status === LoadingStatus.failed ? 'hidden' : 'auto',
            paddingBottom: 'var(--safe-bottom, 0px)',
          }}
        >
          {body}
        </div>
        {status === LoadingStatus.done && detail && (
          <InspirationDetailBottomButtonGroupWidget
            base={detail.base}
            tabName={tabName}
            artworkType={detail.inspArtworkType ?? ArtworkType.unknown}
            isOffline={offline}
            musicParams={
              new MusicParams(detail.musicInfo.title ?? '', detail.musicInfo.musicId ?? '', detail.musicInfo.url ?? '')
            }
            isAI={detail.aiHotspotInfo !== undefined}
          />
        )}
        {status === LoadingStatus.loading && <InspirationButtonSkeletonWidget />}
      </div>
    </div>
  );
}

/*
 * Shows one tutorial's video with its title, designer and related tutorials, or a skeleton while
 * it prepares, or a failure view with a retry. The page model supplies the data and the video
 * controller, and a second model inside it holds the full-screen flag shared with the player. That
 * flag also decides the status bar, the background, whether the content below the player is
 * displayed and what the system back does.
 */
import { useEffect } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { useStartedModel } from '../../mixin/page_model';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { TutorialItemWidget } from '../../widget/tutorial_page/tutorial_item_widget';
import { TutorialDesignerWidget } from '../../widget/tutorial_video_page/tutorial_designer_widget';
import { TutorialTitleWidget } from '../../widget/tutorial_video_page/tutorial_title_widget';
import { TutorialVideoPlayerWidget } from '../../widget/tutorial_video_page/tutorial_video_player_widget';
import { TutorialVideoSkeletonWidget } from '../../widget/tutorial_video_page/tutorial_video_skeleton_widget';
import { TutorialVideoPageModel, type TutorialVideoPageArgs } from './tutorial_video_page_model';

export type TutorialVideoPageProps = TutorialVideoPageArgs;

const PAGE = 'TutorialVideoPage';
/**
 * One shared object, so every render passes the same reference.
 */
const NO_ROUTE_EVENTS = {};

/** The heading over the related tutorials: the designer's own, or recommended ones. */
export function relatedHeading(list: readonly TutorialModel[], designerId?: string | null): string {
  if (list.length === 0) return '';
  // The first entry speaks for the whole list. With designerId '42', a first uid of '42' gives
  // 'TA的课程' and a first uid of '43' gives '推荐课程'.
  return list[0].uid === designerId ? 'TA的课程' : '推荐课程';
}

/** One tutorial's video with its title, designer and related tutorials. */
export function TutorialVideoPage(props: TutorialVideoPageProps) {
  const page = useStartedModel(() => new TutorialVideoPageModel(props));
  const model = page.video;
  // The full-screen flag lives in a notifier of its own, so it needs its own subscription besides
  // the page model's.
  useListenable(model);
  // The layout below reads width, height and padding, so it must render again when the screen
  // turns.
  useListenable(screenMetrics);
  const route = useMaybeRoute();
  // initData can be taken off the model like this because it is an arrow function bound to its
  // instance.
  const { status, detail, related, videoState, controller, initData } = page;
  const { tutorialId, designerId } = props;

  useRouteAware(routeObserver, NO_ROUTE_EVENTS, route);

  // In full screen the system back only leaves full screen.
  useEffect(() => {
    if (!route) return;
    const before = route.willPop;
    route.willPop = () => {
      // Outside full screen the decision stays with the handler that was there before, called with
      // the route as its this.
      if (!model.isFullScreen) return before.call(route);
      model.isFullScreen = false;
      // Resolving to false keeps the route open, so this back press is used up by leaving full
      // screen.
      return Promise.resolve(false);
    };
    return () => {
      // Puts the earlier handler back, so the route does not keep calling into a page that has
      // gone.
      route.willPop = before;
    };
  }, [route, model]);

  const full = model.isFullScreen;
  useEffect(() => UI.setStatusBar({ statusBarBrightness: full ? 'light' : 'dark' }), [full]);

  const { paddingTop, paddingBottom, width, height } = screenMetrics.value;
  // Wider than high counts as landscape, and the page then drops its top padding: 844 by 390 gets
  // 0, 390 by 844 keeps paddingTop.
  const landscape = width > height;
  let body;
  // Either failure replaces the whole page, even if the other half loaded. The comparison with
  // false is deliberate, as undefined means the video is still preparing.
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
    // Both the detail and the video must be ready, so a given video that prepares quickly still
    // waits here for the detail.
    body = <TutorialVideoSkeletonWidget />;
  } else {
    const heading = relatedHeading(related, designerId);
    // In full screen the part below the player is hidden with display none but stays mounted, so
    // its widgets are not built anew on the way back.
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
                // Sent without waiting, after the jump. A failed report is swallowed so that it
                // neither disturbs the navigation nor surfaces as an unhandled rejection.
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
  // Touch moves are stopped at this element, so handlers on its ancestors do not see drags made
  // inside the page.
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

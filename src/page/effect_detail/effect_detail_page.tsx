/*
 * Chooses the view for an effect by its source, and renders the visitor view from the state object
 * that does the loading. The visitor widget holds no data of its own: it maps status and detail to
 * one of four bodies and passes pulls, retries and user scrolls back to the state, whose
 * notifications lead to the next render. The app bar and the scroll frame surround whichever body
 * is chosen.
 */
import type { ReactNode } from 'react';
import { ArtworkDetailPage } from '../../config/routes';
import { BackUpIconType, EffectSourceType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { useStartedModel } from '../../mixin/page_model';
import { DetailScrollFrame } from '../../widget/common/detail_scroll_frame';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { EffectDetailBarWidget } from '../../widget/effect_detail_page/effect_detail_bar_widget';
import { EffectDetailAbilityWidget } from '../../widget/effect_detail_page/effect_detail_ability_widget';
import { EffectDetailAnalysisWidget } from '../../widget/effect_detail_page/effect_detail_analysis_widget';
import { EffectDetailBaseWidget } from '../../widget/effect_detail_page/effect_detail_base_widget';
import { EffectDetailBindWidget } from '../../widget/effect_detail_page/effect_detail_bind_widget';
import { EffectDetailBottomButtonWidget } from '../../widget/effect_detail_page/effect_detail_bottom_button_widget';
import { EffectDetailDataWidget } from '../../widget/effect_detail_page/effect_detail_data_widget';
import { EffectDetailDesignerWidget } from '../../widget/effect_detail_page/effect_detail_designer_widget';
import { EffectDetailOtherAppDataWidget } from '../../widget/effect_detail_page/effect_detail_other_app_data_widget';
import { EffectDetailTemplateWidget } from '../../widget/effect_detail_page/effect_detail_template_widget';
import { EffectDetailVideoWidget } from '../../widget/effect_detail_page/effect_detail_video_widget';
import { EffectRankSkeletonWidget } from '../../widget/effect_detail_page/effect_rank_skeleton_widget';
import { EffectDetailGuestState, type EffectDetailGuestArgs } from './effect_detail_guest_state';
import type { JsonInt } from '../../util/model';

/**
 * Only source is required. The effect's id may come as a number, as a string or both, and the two
 * views use them differently: the visitor view needs both for its detail request, the artwork
 * detail takes a single text.
 */
export interface EffectDetailPageProps {
  appEffectId?: JsonInt | null;
  appEffectIdStr?: string | null;
  source: EffectSourceType;
  effectId?: string | null;
  appId?: number | null;
  from?: string | null;
  popup?: string | null;
}

/** The public effect detail: in-house effects get the visitor view, every other one the artwork detail. */
export function EffectDetailPage(props: EffectDetailPageProps) {
  // Props are handed over by name rather than spread, so from and popup don't reach the visitor
  // view.
  if (props.source === EffectSourceType.inhouse)
    return (
      <EffectDetailGuestWidget
        appEffectId={props.appEffectId}
        appEffectIdStr={props.appEffectIdStr}
        source={props.source}
        effectId={props.effectId}
        appId={props.appId}
      />
    );
  // The string form is preferred and the number is converted only when it is null or undefined:
  // '77' with 12 gives '77', 12 alone gives '12', neither gives null. The explicit null check
  // keeps an id of 0, which becomes '0', and stops a missing id from turning into the text
  // 'undefined'.
  const idText =
    props.appEffectIdStr ??
    (props.appEffectId === null || props.appEffectId === undefined ? null : String(props.appEffectId));
  return <ArtworkDetailPage effectId={props.effectId} appEffectId={idText} appId={props.appId} />;
}

// The placeholder stretches over the free height, which puts its content at two fifths of it.
const fill = { flex: 1, display: 'grid' } as const;

/**
 * Shows loading, failure, a message without content, or the content, tested in that order. The
 * order matters: a detail from an earlier load may still be held while the status is loading or
 * failed, and the status must win.
 */
export function EffectDetailGuestWidget(props: EffectDetailGuestArgs) {
  // The state keeps the props it was built with as its args, so its requests use those values, not
  // ones from a later render.
  const state = useStartedModel(() => new EffectDetailGuestState(props));

  let body: ReactNode;
  // The initial status shows the skeleton too, so a render before the first load begins doesn't
  // fall through to the message body with an empty title.
  if (state.status === LoadingStatus.initial || state.status === LoadingStatus.loading) {
    body = <EffectRankSkeletonWidget />;
  } else if (state.status === LoadingStatus.failed) {
    // The title is fixed text; state.message isn't shown here. The retry passes true, which brings
    // back the skeleton and lets a refusal be toasted again, unlike a pull.
    body = (
      <div style={fill}>
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => void state.getDiscoverEffectDetail(true)}
        />
      </div>
    );
  } else if (!state.detail) {
    // Reached when the status is done but no detail was ever stored, as after a first answer of
    // 5614. The answer's message becomes the title, and there is no retry button, though the pull
    // handler stays attached.
    body = (
      <div style={fill}>
        <EmptyDataWidget title={state.message} iconType={BackUpIconType.dataLess} />
      </div>
    );
  } else {
    // The bottom padding is the safe area plus 120px: 120px where the variable isn't set, 154px
    // with an inset of 34px. relatedInfo and designerBaseData may still be null here, since they
    // load after the detail, and designer data is requested on a pull only.
    body = (
      <div className="effect-detail-content" style={{ padding: '12px 16px calc(var(--safe-bottom, 0px) + 120px)' }}>
        <EffectDetailBaseWidget detail={state.detail} />
        <EffectDetailAnalysisWidget detail={state.detail} />
        <EffectDetailDesignerWidget detail={state.detail} designerBaseData={state.designerBaseData} />
        <EffectDetailDataWidget detail={state.detail} />
        <EffectDetailVideoWidget detail={state.detail} />
        <EffectDetailOtherAppDataWidget detail={state.detail} />
        <EffectDetailBindWidget relatedInfo={state.relatedInfo} />
        <EffectDetailAbilityWidget detail={state.detail} />
        <EffectDetailTemplateWidget detail={state.detail} />
      </div>
    );
  }
  // The bar sits outside the scroll frame and so stays put in every status. The bottom button is
  // tied to done rather than to a detail, which means it also appears over the message body and
  // must accept a null detail.
  return (
    <div
      className="effect-detail-page"
      data-page="EffectDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <EffectDetailBarWidget detail={state.detail} scrolled={state.scrolled} status={state.status} />
      <DetailScrollFrame
        name="effect-detail"
        onRefresh={state.refreshHandler}
        onUserScroll={(offset) => state.scrollListener(offset)}
        contentStyle={{ display: 'flex', flexDirection: 'column' }}
        overlay={state.status === LoadingStatus.done ? <EffectDetailBottomButtonWidget detail={state.detail} /> : null}
      >
        {body}
      </DetailScrollFrame>
    </div>
  );
}

/*
 * Draws the detail page of one published artwork, with different sections for its author and for a
 * visitor. ArtworkDetailPage holds one ArtworkDetailPageState and picks the skeleton, the failed
 * view, the empty view or Content from its loading status and model. Content places the sections
 * in a fixed order, several of them through Slot, which looks the view up in a registry, and
 * TipCarousel shows the top tips. Taps, scrolling and refreshes go back to the state's methods,
 * and the sections get the model and the state through ArtworkDetailInheritedWidget.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ArtworkType, BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { TIP_BIZ_TYPE_AUTH, type ArtworkDetailTipModel } from '../../model/artwork_detail/artwork_detail_tip_model';
import { useStartedModel } from '../../mixin/page_model';
import { Channel } from '../../util/channel';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { ArtworkBasicCard, type ArtworkBasicCardProps } from '../../widget/common/artwork_card';
import { artworkDetailSections, CARDLESS, type SectionName } from '../../widget/artwork_detail/artwork_detail_sections';
import { DetailScrollFrame } from '../../widget/common/detail_scroll_frame';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { VerticalAutoCarousel } from '../../widget/common/vertical_auto_carousel';
import { HomePendantWidget } from '../../widget/home/home_pendant_widget';
import { ArtworkDetailAppBarWidget } from '../../widget/artwork_detail/artwork_detail_app_bar_widget';
import { ArtworkDetailBottomButtonWidget } from '../../widget/artwork_detail/artwork_detail_bottom_button_widget';
import { ArtworkDetailBaseWidget } from '../../widget/artwork_detail/artwork_detail_base_widget';
import { ArtworkDetailInheritedWidget } from '../../widget/artwork_detail/artwork_detail_inherited_widget';
import { ArtworkDetailSkeletonMainWidget } from '../../widget/artwork_detail/artwork_detail_skeleton_main_widget';
import {
  ArtworkDetailNoticeWidget,
  ArtworkDetailTipBarWidget,
} from '../../widget/artwork_detail/artwork_detail_tip_widgets';
import { ArtworkDetailPageState } from './artwork_detail_page_state';

export interface ArtworkDetailPageProps {
  effectId?: string | null;
  appEffectId?: string | null;
  appId?: number | null;
}

// The failed and empty views fill the height left under the bar, their picture centred in it.
const fill = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/**
 * The flex column in which the flex: 1 of the fill style can take the remaining height; without it
 * the picture would not be centred in the free space.
 */
const fillFrame = { display: 'flex', flexDirection: 'column' } as const;

/**
 * Values of jumpUrl that are not opened as links: a tap on such a tip goes to state.openScarceTip
 * instead of Schema.open.
 */
const SCARCE_LINKS = ['dialogEffectCategory', 'categoryDialog'];

/**
 * Builds the params shared by the show and click events. Missing or empty values go out as '-',
 * but a bizType of 0 gives '0', since only undefined is replaced. An isSelf that is not yet known
 * counts as '0'.
 */
function tipReport(state: ArtworkDetailPageState, tip: ArtworkDetailTipModel, effectId: string) {
  return {
    effect_id: effectId || '-',
    bizType: tip.bizType === undefined ? '-' : String(tip.bizType),
    schema: tip.jumpUrl || '-',
    isSelf: state.isSelf ? '1' : '0',
  };
}

/**
 * Shows the top tips in turn. An item is made for each tip, even for one without a view, so that
 * the index given to onChange fits the tips array.
 */
function TipCarousel({ state }: { state: ArtworkDetailPageState }) {
  const tips = state.topTips;
  const baseId = state.model?.base?.effect?.effectId ?? '';
  const keys = new Map<ArtworkDetailTipModel, string>();
  // The index keeps the keys apart when two tips share type and text: the first tip, of type 1
  // with text A, gets "0:1:A".
  tips.forEach((t, i) => keys.set(t, `${i}:${t.bizType ?? ''}:${t.text ?? ''}`));
  const items = tips.map((tip) => {
    let view: ReactNode = null;
    // Number() brings bizType to a plain number for the strict comparison; undefined becomes NaN
    // and takes the else branch.
    if (Number(tip.bizType) === TIP_BIZ_TYPE_AUTH) {
      // For a visitor the view stays null, and the tip becomes an empty turn of the carousel.
      if (state.isSelf) {
        view = (
          <ArtworkDetailNoticeWidget
            text={tip.text}
            buttonText={tip.jumpText}
            icon={tip.icon}
            countdown={tip.countdownData}
            onTap={() => state.submitAuth(tip.countdownData?.taskId)}
            onClose={state.onClose}
          />
        );
      }
    } else {
      const onTap = () => {
        // A tip without a link is text only, so its tap is not even reported.
        if (!tip.jumpUrl) return;
        void Channel.report('effect_detail_tip_click', tipReport(state, tip, state.args.effectId ?? ''));
        if (SCARCE_LINKS.includes(tip.jumpUrl)) state.openScarceTip(tip);
        else void Schema.open(tip.jumpUrl);
      };
      view = <ArtworkDetailTipBarWidget text={tip.text} jumpText={tip.jumpText} onTap={onTap} />;
    }
    return { key: keys.get(tip) ?? '', view };
  });
  return (
    <div className="artwork-detail-tips" style={{ marginBottom: 8 }}>
      <VerticalAutoCarousel
        height={40}
        items={items}
        onChange={(i) => {
          // Guards against an index the current list does not hold, such as 2 when only two tips
          // are left.
          const tip = tips[i];
          if (tip) void Channel.report('effect_detail_tip_show', tipReport(state, tip, baseId));
        }}
      />
    </div>
  );
}

/**
 * A section of the page: drawn in its card once its view is registered in `artworkDetailSections`, nothing
 * before that.
 */
function Slot({
  name,
  title,
  moreText,
  onMore,
  onQuestion,
  onTap,
}: { name: SectionName; onTap?: () => void } & Omit<ArtworkBasicCardProps, 'children'>) {
  // The capital letter matters: JSX would take a lower-case name as an HTML element.
  const Section = artworkDetailSections[name];
  if (!Section) return null;
  // A section listed in CARDLESS is drawn bare, so a title or card handler given to its Slot has
  // no effect. The onTap handler reaches the section in both cases.
  const card = CARDLESS.has(name) ? null : { title, moreText, onMore, onQuestion };
  return (
    <div data-slot={name}>
      {card ? (
        <ArtworkBasicCard {...card}>
          <Section onTap={onTap} />
        </ArtworkBasicCard>
      ) : (
        <Section onTap={onTap} />
      )}
    </div>
  );
}

function Content({ state }: { state: ArtworkDetailPageState }) {
  // Both assertions rest on ArtworkDetailPage, which renders Content only when the model and its
  // base are present. Any other use needs the same check first.
  const model = state.model!;
  const base = model.base!;
  // An isSelf that is not yet known is treated as a visitor here, whereas the page's bottom bar
  // waits for an explicit false.
  const isSelf = state.isSelf === true;
  const type = state.artworkTypeText;
  const artworkType = state.artworkType;
  const effectLike = artworkType === ArtworkType.effect || artworkType === ArtworkType.template;
  const analysis = base.opChoice?.analysisText;
  // Memoised, so that the data card gets the same function at each render.
  const question = useMemo(() => () => void UI.effectDetailQuestBottomSheet.show(), []);
  const zv = base.zvAppEffect;
  // appId becomes text only when it is present, as String(undefined) would pass on the word
  // "undefined".
  const analytic = () =>
    Schema.goEffectAnalyticPage(
      zv?.appEffectId,
      zv?.appId === undefined ? undefined : String(zv.appId),
      base.effect?.effectId,
    );
  // A missing videoAll or effectVideo counts as no videos, which leaves the section out.
  const hasVideos = (model.videoAll?.effectVideo?.videos.length ?? 0) > 0;
  // The order of the children is the order on the page, and the layout test lists it. The author's
  // content ends with 24px of padding; a visitor's, which goes with the bottom bar, ends with an
  // empty spacer of 68px plus the safe area.
  return (
    <ArtworkDetailInheritedWidget model={model} actions={state}>
      <div className="artwork-detail-content" style={{ paddingBottom: isSelf ? 24 : 0 }}>
        <div data-slot="base">
          <ArtworkDetailBaseWidget />
        </div>
        {state.topTips.length > 0 ? <TipCarousel state={state} /> : null}
        {!isSelf && analysis ? (
          <div data-slot="reason">
            <ArtworkBasicCard title="推荐理由">
              <div style={{ marginTop: 8, fontSize: 14, color: 'rgba(18,18,18,0.8)', lineHeight: '20px' }}>
                {analysis}
              </div>
            </ArtworkBasicCard>
          </div>
        ) : null}
        {!isSelf && base.designer ? <Slot name="designer" /> : null}
        {isSelf ? (
          <Slot
            name="revenue"
            title={`${type}收益`}
            onMore={state.onOpenRevBottomSheet}
            onTap={state.onOpenRevBottomSheet}
          />
        ) : null}
        {model.onlineData ? (
          <Slot
            name="data"
            title={`${type}数据`}
            onMore={isSelf && artworkType === ArtworkType.effect ? analytic : undefined}
            onQuestion={isSelf ? question : undefined}
          />
        ) : null}
        {isSelf && effectLike ? <Slot name="trend" /> : null}
        {effectLike && hasVideos ? (
          <Slot
            name="videos"
            title={`${type}视频`}
            moreText={artworkType === ArtworkType.effect ? '全部视频' : '前往Zumvid'}
            onMore={() => state.openAllVideos()}
          />
        ) : null}
        {base.otherAppEffects.length > 0 ? <Slot name="otherPlatform" title="其他平台数据" /> : null}
        {base.project?.tmtName ? <Slot name="project" title="使用工程" /> : null}
        <Slot name="related" title="其他信息" />
        {!isSelf ? <div data-slot="spacer" style={{ height: 'calc(var(--safe-bottom, 0px) + 68px)' }} /> : null}
      </div>
    </ArtworkDetailInheritedWidget>
  );
}

/** One published artwork, for its author or for a visitor. */
export function ArtworkDetailPage(props: ArtworkDetailPageProps) {
  // The factory sets onRename before it returns the state, so the callback is in place before the
  // hook does anything with it.
  const state = useStartedModel(() => {
    const s = new ArtworkDetailPageState({
      effectId: props.effectId,
      appEffectId: props.appEffectId,
      appId: props.appId,
    });
    // Tells the author of both names, with the old one taken from the base handed in. A missing
    // old name shows as empty quotation marks.
    s.onRename = (base) => {
      const oldName = base.effect?.name ?? '';
      void UI.dialog.show({
        title: '模板已更名',
        okText: '我知道了',
        isYellowTheme: true,
        contentWidget: (
          <div style={{ textAlign: 'center' }}>
            原“{oldName}”已智能优化名称为“<b>{base.renameName}</b>”，新名称预计提升模板点击率。
          </div>
        ),
      });
    };
    return s;
  });
  // Without a dependency list this runs after every commit of the page, so applyClosedMark must
  // bear repeated calls once loading is done.
  useEffect(() => {
    if (state.loadingStatus === LoadingStatus.done) void state.applyClosedMark();
  });
  // Memoised on the state, because a throttle made anew at each render would forget its 2000 ms
  // window and let quick taps each start a refresh.
  const retry = useMemo(() => FunctionExtension.throttle(() => void state.refreshHandler(), 2000), [state]);

  let body: ReactNode;
  // Stays undefined for the skeleton and the content; only the failed and empty views need the
  // filling column.
  let frame: typeof fillFrame | undefined;
  // The status is tested before the model, so that a model still missing during loading shows the
  // skeleton and not the empty view.
  if (state.loadingStatus === LoadingStatus.initial || state.loadingStatus === LoadingStatus.loading) {
    body = <ArtworkDetailSkeletonMainWidget />;
  } else if (state.loadingStatus === LoadingStatus.failed) {
    frame = fillFrame;
    body = (
      <div style={fill}>
        <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={retry} />
      </div>
    );
  } else if (!state.model?.base) {
    // Loading ended without an artwork. The state's own text is preferred, and unlike the failed
    // view this one offers no retry.
    frame = fillFrame;
    body = (
      <div style={fill}>
        <EmptyDataWidget title={state.emptyText || '作品数据加载失败'} iconType={BackUpIconType.dataLess} />
      </div>
    );
  } else {
    body = <Content state={state} />;
  }
  // isSelf is compared with true and false separately: true adds the pendant overlay, false with a
  // loaded base adds the bottom bar, and as long as it is neither, both are left out.
  return (
    <div
      className="artwork-detail-page"
      data-page="ArtworkDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <ArtworkDetailAppBarWidget
        model={state.model}
        scrolled={state.scrolled}
        isSelf={state.isSelf}
        loadingStatus={state.loadingStatus}
      />
      <DetailScrollFrame
        name="artwork-detail"
        onRefresh={state.refreshHandler}
        onUserScroll={state.scrollListener}
        contentStyle={frame}
        overlay={state.isSelf === true ? <HomePendantWidget /> : null}
      >
        {body}
      </DetailScrollFrame>
      {state.isSelf === false && state.model?.base ? (
        <ArtworkDetailBottomButtonWidget model={state.model} onUrge={state.urgeAuth} />
      ) : null}
    </div>
  );
}

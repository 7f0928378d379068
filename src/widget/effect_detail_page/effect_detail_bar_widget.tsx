/*
 * Provides the top bar of the effect detail page together with the actions behind its more button.
 * The bar opens a bottom sheet for sharing, previewing and copying the id; goReview picks the kind
 * of preview from the artwork type and reports the tap. Sheet actions read the detail through a
 * ref, so they work with the latest one even if it changes after the sheet was opened.
 */
import { useMemo, useRef } from 'react';
import { ArtworkType, EffectSourceType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { DetailPageAppBar } from '../common/app_bar_widgets';
import { ArtworkCardIcon } from '../common/artwork_card';

interface EffectDetailBarWidgetProps {
  /**
   * Null as long as nothing is loaded; the title then falls back to the one for effects.
   */
  detail: EffectDetailModel | null;
  scrolled: boolean;
  status: LoadingStatus;
}

/** Templates and pictures are both shown as templates here. */
export function isTemplateLike(detail: EffectDetailModel | null | undefined): boolean {
  // A missing detail gives undefined, which matches neither type, so the answer is false.
  const type = detail?.effectBase.artworkType;
  return type === ArtworkType.template || type === ArtworkType.picture;
}

export function effectDetailTitle(detail: EffectDetailModel | null): string {
  return isTemplateLike(detail) ? '模板详情' : '特效详情';
}

/** The preview of the effect: the camera for effects, the host's player for templates and audio. */
export function goReview(detail: EffectDetailModel | null): void {
  const base = detail?.effectBase;
  // A missing detail is treated as the unknown type and ends in the branch that shows the
  // unsupported toast.
  const type = base?.artworkType ?? ArtworkType.unknown;
  if (type === ArtworkType.effect) {
    // Only an inhouse source gives 'vuda'; other sources, a missing one included, give 'platform'.
    const kind = detail?.effectSource === EffectSourceType.inhouse ? 'vuda' : 'platform';
    void Schema.open(
      CommonUtil.addParam('sparkloom://camera', { appEffectId: String(base?.appEffectId ?? ''), type: kind }),
    );
  } else if (type === ArtworkType.template || type === ArtworkType.audio) {
    // Returns before the report at the end, so a tap without a video to show is not counted as a
    // preview. The unsupported branch below does go on to the report.
    if (!base?.previewVideo) {
      void UI.toast.show('预览视频不存在');
      return;
    }
    void Channel.openOrvPreview('', type, 'profile_page', { effectId: base.id, previewVideoUrl: base.previewVideo });
  } else {
    void UI.toast.show('该版本暂不支持，请等待新版本升级');
  }
  // Null and undefined become an empty string, while an id of 0 is kept; a plain truthiness test
  // would lose it.
  const appEffectId = base?.appEffectId;
  void Channel.report('discover_effectdetail_clickpreview', {
    effect_name: base?.effectName ?? '',
    app_effect_id: appEffectId === undefined || appEffectId === null ? '' : appEffectId,
  });
}

function showEffectSharePopup(detail: EffectDetailModel | null): void {
  void EffectUtil.showEffectSharePopup(false, {
    effectBase: detail?.effectBase,
    vvNum: detail?.effectData.vvNum,
    pubNum: detail?.effectData.pubNum,
  });
}

/** Back button, a title that fades in once the content is scrolled and, once loaded, the more sheet. */
export function EffectDetailBarWidget({ detail, scrolled, status }: EffectDetailBarWidgetProps) {
  const latest = useRef(detail);
  // Written on each render. The share callback is created once with an empty dependency list and
  // would otherwise keep the detail of the first render, usually null.
  latest.current = detail;
  // One window for the page's life: taps on "分享" within 3 s of the previous one share once.
  const share = useMemo(() => FunctionExtension.debounce(() => showEffectSharePopup(latest.current), 3000), []);
  const showBottom = () => {
    // Uses || so that an empty id also becomes "-". The id is fixed when the sheet opens, so the
    // copied text is the one on display, whereas share and preview read the ref at the tap.
    const id = latest.current?.effectBase.id || '-';
    void UI.operationBottomSheet.show({
      operationList: [
        { text: '分享', action: share },
        { text: '预览', action: () => goReview(latest.current) },
        {
          content: (
            <span
              className="effect-detail-more-id"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 16,
                fontWeight: 500,
                color: '#121212',
              }}
            >
              {`ID：${id}`}
              <ArtworkCardIcon icon="asset/icon/icon_copy.png" size={16} />
            </span>
          ),
          // The toast waits for the copy to resolve, so a rejected copy shows no success message.
          action: () => void CommonUtil.copy(id).then(() => UI.toast.show('已复制ID')),
        },
      ],
    });
  };
  // Passing null for onMore leaves the bar without a more button, so the sheet can't be opened
  // before loading is done.
  return (
    <DetailPageAppBar
      name="effect-detail"
      title={effectDetailTitle(detail)}
      scrolled={scrolled}
      onMore={status === LoadingStatus.done ? showBottom : null}
    />
  );
}

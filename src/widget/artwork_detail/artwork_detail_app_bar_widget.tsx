/*
 * Draws the app bar of the artwork page and runs what its more icon offers. The icon opens a
 * bottom sheet whose entries share the artwork, preview it or copy its ID. Sharing goes through a
 * record built from the detail model, and previewing picks its way by artwork type. Tap guards sit
 * both on the icon and on the share and copy entries.
 */
import { useMemo } from 'react';
import { ArtworkType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { EffectModel } from '../../model/effect/effect_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { DetailPageAppBar } from '../common/app_bar_widgets';
import { ArtworkCardIcon } from '../common/artwork_card';

/** The record the share poster is drawn from; counts only for the author. */
export function artworkShareModel(model: ArtworkDetailModel | undefined): EffectModel {
  const effect = model?.base?.effect;
  const zv = model?.base?.zvAppEffect;
  // Finds the first figure of the given type. Number() lets a type sent as text match too, and an
  // unlisted figure counts as "0".
  const display = (type: number) =>
    model?.onlineData?.displayList.find((d) => Number(d.type) === type)?.displayVal ?? '0';
  const idText = zv?.appEffectId;
  // The id stays exact whatever its size: "900100" becomes a number, a digit string above 2^53 - 1
  // becomes a BigInt, and anything else gives 0.
  return new EffectModel({
    id: effect?.effectId,
    appEffectId:
      idText && /^\d+$/.test(idText) ? (Number.isSafeInteger(Number(idText)) ? Number(idText) : BigInt(idText)) : 0,
    appEffectIdStr: idText,
    addId: zv?.appId ?? 593,
    effectStatus: zv?.onlineStatus,
    icon: effect?.icon,
    itemId: effect?.effectId,
    name: effect?.name,
    pubNum: model?.isSelf ? display(2) : undefined,
    vvNum: model?.isSelf ? display(3) : undefined,
    artworkType: effect?.artworkType ?? ArtworkType.unknown,
  });
}

/**
 * An effect opens the camera link, a template or audio plays its video, and other types get a
 * toast. A missing video returns early and so skips the report at the end; the unsupported types
 * do reach it.
 */
export function goReview(model: ArtworkDetailModel | undefined): void {
  const effect = model?.base?.effect;
  const appEffectId = model?.base?.zvAppEffect?.appEffectId ?? '';
  const type = effect?.artworkType ?? ArtworkType.unknown;
  if (type === ArtworkType.effect) {
    void Schema.open(CommonUtil.addParam('sparkloom://camera', { appEffectId, type: 'platform' }));
  } else if (type === ArtworkType.template || type === ArtworkType.audio) {
    if (!effect?.previewVideo) {
      void UI.toast.show('预览视频不存在');
      return;
    }
    void Channel.openOrvPreview('', type, 'profile_page', {
      effectId: effect.effectId,
      previewVideoUrl: effect.previewVideo,
    });
  } else {
    void UI.toast.show('该版本暂不支持，请等待新版本升级');
  }
  void Channel.report('discover_effectdetail_clickpreview', {
    effect_name: effect?.name ?? '',
    app_effect_id: appEffectId,
  });
}

/**
 * The preview entry depends on model.isSelf, but the share popup gets the isSelf argument, so a
 * caller should pass the two in agreement.
 */
export function showMoreBottomSheet(
  model: ArtworkDetailModel | undefined,
  isSelf: boolean | undefined,
): Promise<unknown> {
  // An empty id also turns into "-", which is then both shown and copied.
  const id = model?.base?.effect?.effectId || '-';
  // This guard and the one for copying are made anew for each sheet, so they hold back repeated
  // taps within one sheet only.
  const share = FunctionExtension.debounce(() => {
    void EffectUtil.showEffectSharePopup(isSelf === true, { effect: artworkShareModel(model) });
  }, 3000);
  const copy = FunctionExtension.debounce(() => {
    void CommonUtil.copy(id).then(() => UI.toast.show('已复制ID'));
  }, 3000);
  return UI.operationBottomSheet.show({
    operationList: [
      { text: '分享', action: share },
      model?.isSelf !== true ? { text: '预览', action: () => goReview(model) } : null,
      {
        content: (
          <span className="artwork-detail-more-id" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            {`ID：${id}`}
            <ArtworkCardIcon icon="asset/icon/icon_copy.png" size={16} />
          </span>
        ),
        action: copy,
      },
    ],
  });
}

interface ArtworkDetailAppBarWidgetProps {
  model: ArtworkDetailModel | undefined;
  scrolled: boolean;
  isSelf: boolean | undefined;
  loadingStatus: LoadingStatus;
}

export function ArtworkDetailAppBarWidget({ model, scrolled, isSelf, loadingStatus }: ArtworkDetailAppBarWidgetProps) {
  const desc = model?.base?.effect?.artworkTypeDesc;
  // "模板" gives "模板详情"; without a description the title stays empty.
  const title = desc ? `${desc}详情` : '';
  // The guard below is built once and would keep the first model for good, so the current model
  // and flag are handed to it at each tap.
  const modelRef = useMemo(() => ({ model, isSelf }), [model, isSelf]);
  // One guard for the page's life: repeated taps within 3 s open one sheet.
  const more = useMemo(
    () =>
      FunctionExtension.debounce((ref: { model?: ArtworkDetailModel; isSelf?: boolean }) => {
        void showMoreBottomSheet(ref.model, ref.isSelf);
      }, 3000),
    [],
  );
  return (
    <DetailPageAppBar
      name="artwork-detail"
      title={title}
      scrolled={scrolled}
      onMore={loadingStatus === LoadingStatus.done ? () => more(modelRef) : null}
    />
  );
}

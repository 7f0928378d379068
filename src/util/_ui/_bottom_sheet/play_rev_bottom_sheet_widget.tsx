/*
 * Shows a creator what an effect has earned from plays and offers shooting with a model picture or
 * directly. The detail alone decides the state, which in turn picks the layout and the
 * description. Texts start from built-in defaults and are replaced key by key once the dialog
 * configuration arrives. The model button closes this sheet and opens another one, while the
 * direct button and the rule link leave it open.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import type { EffectDetailModel } from '../../../model/effect_detail/effect_detail_model';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { ImageClipWidget } from '../../../widget/common/image_widgets';
import { AppConfigManager } from '../../app_config_manager';
import { CommonUtil } from '../../common_util';
import { EffectUtil } from '../../effect_util';
import { Schema } from '../../schema';
import { UI } from '../ui';
import { SheetCloseButton } from '../bottom_sheet_widget';

type PlayRevConfig = Record<string, unknown>;

/** 1: a reward still to earn; 2: play revenue earned, not unlocked yet; 3: the shooting task is finished. */
export type PlayRevState = 1 | 2 | 3;

/**
 * Used until the configuration arrives, and afterwards for keys it lacks. st1Desc ends in a comma
 * because the t2 link follows it in the same paragraph. mt1, mt2 and bt2 are not shown here but
 * handed to the shooting sheet.
 */
const DEFAULTS = {
  pt1: '播放收益',
  t1: '拍特效视频解锁奖励',
  st1Desc: '有机会最高获得1万元奖励，',
  st3Desc: '拍摄更多视频 获得更多奖励',
  t2: '查看激励规则',
  bt1: '用模特图拍摄',
  bt3: '直接拍摄',
  mt1: '使用模特图拍摄',
  mt2: '选择下方官方模特图，助你打破上镜焦虑',
  bt2: '去拍摄',
} as const;

/**
 * st2Desc is added by hand because its default contains the amount and so cannot be a constant in
 * the table.
 */
type TextKey = keyof typeof DEFAULTS | 'st2Desc';

export function playRevState(detail: EffectDetailModel): PlayRevState {
  const data = detail.effectData;
  // Tested first, so a finished shoot with revenue 5 is state 3 and not 2.
  if (data.isFinishedShoot) return 3;
  const rev = data.videoPlaysRev;
  // Revenue below 1 still counts as nothing earned: 0.5 gives state 1 and 1 gives state 2. A value
  // that is no number becomes NaN, fails the comparison and also gives 1.
  return rev !== undefined && rev !== null && Number(rev) >= 1 ? 2 : 1;
}

/** The amount as the server wrote it; the number itself when the text is missing. */
function amountText(detail: EffectDetailModel): string {
  const data = detail.effectData;
  // An empty text from the server is kept, because ?? passes over null and undefined only.
  return data.videoPlaysRevStr ?? (data.videoPlaysRev === undefined ? '' : String(data.videoPlaysRev));
}

/** A configured text, or its default when the configuration is absent or lacks the key. */
export function playRevText(config: PlayRevConfig | null, key: TextKey, detail: EffectDetailModel): string {
  const value = config?.[key];
  // The configuration is untyped, so a number or null under the key falls through to the default.
  // An empty string counts as configured.
  if (typeof value === 'string') {
    // Split and join replace every occurrence and take "$" literally, both in the placeholder and
    // in the amount. With "7.5", "$videoPlaysRevStr / $videoPlaysRevStr" becomes "7.5 / 7.5".
    return key === 'st2Desc' ? value.split('$videoPlaysRevStr').join(amountText(detail)) : value;
  }
  if (key === 'st2Desc') return `你已获得 ${amountText(detail)} 元播放收益，解锁后可获得`;
  return DEFAULTS[key];
}

/**
 * The rights page with "&idx=12" appended; null when the configuration names none. A page without any query
 * starts one instead: "&" there would make a path that does not exist.
 */
export async function rightsPage(): Promise<string | null> {
  // A failed configuration request is treated like one that names no page, so the link then does
  // nothing.
  const page = (await AppConfigManager.getAppConfig().catch(() => null))?.urlMap?.rightIntroducePage;
  if (!page) return null;
  // The search covers the part after "#" too, so "r#/rights?a=1" becomes "r#/rights?a=1&idx=12"
  // and the hash route receives the parameter.
  return page.includes('?') ? `${page}&idx=12` : CommonUtil.addParam(page, { idx: 12 });
}

/** Explains an effect's play revenue and offers two ways to shoot with it. */
export function PlayRevBottomSheetWidget({ detail }: { detail: EffectDetailModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [config, setConfig] = useState<PlayRevConfig | null>(null);
  useEffect(() => {
    // Guards against an answer that arrives after the sheet has closed. An empty answer leaves the
    // defaults in place.
    let mounted = true;
    void API.dialog.getDialogConfigData(DialogConfigType.effect_vv).then((data) => {
      if (mounted && data) setConfig(data);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const state = playRevState(detail);
  const t = (key: TextKey) => playRevText(config, key, detail);
  const base = detail.effectBase;
  const desc = state === 1 ? t('st1Desc') : state === 2 ? t('st2Desc') : t('st3Desc');
  const close = () => {
    // pop() names no target, so without this check it could take off a route lying above the
    // sheet.
    if (route.isCurrent) navigator.pop();
  };

  const modelShoot = () => {
    close();
    // This runs after the sheet has been closed. It needs no mounted component: base and t are
    // held by the closure, so the next sheet gets the texts that applied at the tap.
    void import('../high_quality_shoot/high_quality_shoot_bottom_sheet_widget').then((m) =>
      m.showHighQualityShootBottomSheet(
        new HighQualiltyShootModel({
          dialogType: '4',
          artworkType: base.artworkType,
          effectId: base.id,
          appEffectIdStr: base.appEffectIdStr,
          title: t('mt1'),
          content: t('mt2'),
          okText2: t('bt2'),
          showPendantBadge: true,
        }),
      ),
    );
  };
  const directShoot = () => {
    const id = base.appEffectIdStr ?? '';
    // A missing id and an empty one are handled alike: a toast on this sheet's navigator and no
    // shooting. The sheet stays open in both outcomes because close is not called.
    if (id === '') {
      void UI.toast.show('特效数据错误，请返回重试', {}, navigator).catch(() => {});
      return;
    }
    void EffectUtil.zumvidShoot(id, base.artworkType, true, 'dialog', { itemId: base.id });
  };
  const openRights = () => {
    void rightsPage().then((page) => {
      if (page) void Schema.open(page);
    });
  };

  // State 3 swaps the header and the lock picture for the effect's own icon and name. Losing the
  // header is why the sheet is 330 high instead of 370.
  const finished = state === 3;
  return (
    <div
      className="play-rev-sheet"
      data-state={state}
      style={{
        position: 'relative',
        height: finished ? 330 : 370,
        boxSizing: 'border-box',
        background: finished ? '#fff' : '#F6F6F6',
        borderRadius: '18px 18px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {!finished && (
        <div
          className="play-rev-header"
          style={{ padding: '10px 0 5px', textAlign: 'center', fontSize: 17, fontWeight: 500, color: '#000' }}
        >
          {t('pt1')}
        </div>
      )}
      <div
        style={{
          margin: '10px 16px 0',
          padding: finished ? '30px 0 0' : '30px 16px 0',
          background: '#fff',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {finished ? (
          <ImageClipWidget
            url={base.effectIcon}
            size={90}
            radius={24}
            scale={1.16}
            style={{ marginBottom: 5 }}
            errorWidget={<div style={{ width: '100%', height: '100%', background: '#F5F5F5' }} />}
          />
        ) : (
          <img src={assetUrl('asset/img/img_play_rev_lock.png')} alt="" width={80} height={80} />
        )}
        <div
          className="play-rev-title"
          style={{ marginTop: 20, fontSize: 19, fontWeight: 500, color: '#000', textAlign: 'center' }}
        >
          {finished ? (base.effectName ?? '') : t('t1')}
        </div>
        <p
          className="play-rev-desc"
          style={{ margin: '4px 0 38px', fontSize: 13, color: 'rgba(0,0,0,0.5)', textAlign: 'center' }}
        >
          {desc}
          {state === 1 && (
            <span role="link" style={{ color: '#143DB8', cursor: 'pointer' }} onClick={openRights}>
              {t('t2')}
            </span>
          )}
        </p>
        {finished && <div style={{ height: 6 }} />}
        <div style={{ display: 'flex', gap: 8, alignSelf: 'stretch' }}>
          <CustomStandardButton
            text={t('bt1')}
            textColor="#000"
            backgroundColor="rgba(0,0,0,0.06)"
            iconPath="asset/icon/icon_model_shoot.png"
            style={{ flex: 1 }}
            onTap={modelShoot}
          />
          <CustomStandardButton text={t('bt3')} style={{ flex: 1 }} onTap={directShoot} />
        </div>
        {!finished && <div style={{ height: 16 }} />}
      </div>
      {finished && (
        <img
          src={assetUrl('asset/img/img_playrev_star.png')}
          alt=""
          width={26}
          height={40}
          style={{ position: 'absolute', left: 125, top: 17 }}
        />
      )}
      <SheetCloseButton onTap={close} />
    </div>
  );
}

/** Presents the sheet on the app's main page through the pop-up queue. */
export function showPlayRevBottomSheet(detail: EffectDetailModel): Promise<unknown> {
  return UI.playRevBottomSheet.show({
    needAutoHeight: true,
    needBackground: false,
    child: <PlayRevBottomSheetWidget detail={detail} />,
  });
}

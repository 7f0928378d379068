/*
 * Draws the action bar of an artwork page and decides what a tap on make-same does. An authorised
 * project is handled at once, by the in-app editor or the desktop sheet depending on the artwork's
 * source. An unauthorised one waits until 300 ms after the last tap, then points to another way of
 * making it, reports the click and calls onUrge. The delayed step reads the model and callback
 * through refs, so it acts on the newest props. A project-auth flag of 0 hides the button and
 * keeps the urge mark from being stored.
 */
import { useEffect, useRef, useState } from 'react';
import { ArtworkType, CollectType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { EffectExtra } from '../../model/collect/extra_model';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type { ProjectInfoModel } from '../../model/orv/orv_project_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';
import { useMaybeRoute } from '../../toolkit/navigator';
import { Channel } from '../../util/channel';
import { compareVersion } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { openOrvTemplate } from '../../util/orv';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { VeskEffectBottomSheetWidget } from '../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { assetUrl } from '../common/asset';
import { ArtworkCollectButtonWidget } from '../common/button/collect_button_widget';

/**
 * Matches the 150 ms transition on the icon, so the shrink can finish before the release begins.
 */
const PRESS_MS = 150;
const URGE_DELAY_MS = 300;
/**
 * Compared after Number(), so a source of 6 and one of "6" are treated alike.
 */
const IN_APP_EDITOR_SOURCE = 6;
const ENTER_FROM = 'artwork_detail';

/**
 * The key holds the user id and no artwork id, so there is one mark per user, whichever artwork
 * set it.
 */
export const urgeAuthKey = (uid: string) => `UrgeAuth:${uid}`;

/** A missing or empty bound is no bound, so an absent maximum does not lock every version out. */
export function versionInWindow(
  version: string,
  min: string | null | undefined,
  max: string | null | undefined,
): boolean {
  // Both comparisons accept equality. With bounds 17.0.0 and 17.4.0, version 17.4.0 compares as 0
  // to the maximum and passes, while 17.4.1 compares above it and fails.
  return (!min || compareVersion(version, min) >= 0) && (!max || compareVersion(version, max) <= 0);
}

/**
 * Without a Trialis model the value is 0, the same as the feature being switched off.
 */
const projectAuthVersion = () => tryReadModel(Trialis)?.trialisConfig.projectAuthVersion ?? 0;

/** The not-authorised branch: where else the artwork can be made, the click event and the urge request. */
function runUnauthorised(model: ArtworkDetailModel, onUrge: (effectId: string) => void): void {
  const effect = model.base?.effect;
  const effectId = effect?.effectId ?? '';
  const projectName = model.base?.project?.tmtName ?? '';
  const type = effect?.artworkType;
  // A known project name takes precedence over the type, because the toast can then name what to
  // search for.
  if (projectName === '') {
    if (type === ArtworkType.template || type === ArtworkType.picture) {
      void Schema.open('/hot-template');
    } else if (type === ArtworkType.effect && Number(effect?.source) === IN_APP_EDITOR_SOURCE) {
      // Nothing awaits the sheet, so a rejection is swallowed here and does not surface as an
      // unhandled one.
      void UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: ENTER_FROM }).catch(() => {});
    } else if (type === ArtworkType.effect) {
      // Types not matched by these branches, such as audio, show nothing but still go on to the
      // report and the urge.
      void UI.toast.show('下载Mirvane桌面端，使用其他工程也可制作同款', { duration: 3000, maxLines: 2 });
    }
  } else {
    void UI.toast.show(`该工程暂未授权，官方正在沟通中，在Mirvane桌面端搜索“${projectName}”也可创作同款`, {
      duration: 3000,
      maxLines: 2,
    });
  }
  // Runs after each of the branches above without waiting for them, so a failed page or toast does
  // not hold back the report or the urge. Both carry the same id, an empty string when the record
  // has no effect.
  void Channel.report('effectdetail_Authorizationbutton_click', { effect_id: effectId, enter_from: ENTER_FROM });
  onUrge(effectId);
}

function openAuthorised(model: ArtworkDetailModel, project: ProjectInfoModel | undefined): void {
  const effect = model.base?.effect;
  if (Number(effect?.source) === IN_APP_EDITOR_SOURCE) {
    // An absent project gives two undefined bounds, which count as open, so it passes this check.
    if (!versionInWindow(AppInfo.appVersion, project?.minVersion, project?.maxVersion)) {
      void UI.toast.show('App版本过低，请先升级');
      return;
    }
    // The overlay goes up before the opener starts, and the callback handed to the opener takes it
    // down again.
    void UI.loading.show({ showCover: true });
    // Without a guide project the opener ends in its own download failure and hides the overlay.
    void openOrvTemplate(project ?? ({} as ProjectInfoModel), () => void UI.loading.hide(), {
      enterFrom: 'template_item',
      isOrvTemp: true,
    });
    return;
  }
  // Reached for sources other than the in-app editor; no version check applies on this path.
  void VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(effect?.effectId ?? '', effect?.name, project?.id);
}

/** The visitor's action bar: favourite, make the same, shoot; `onUrge` asks the author to authorise the project. */
export function ArtworkDetailBottomButtonWidget({
  model,
  onUrge,
}: {
  model: ArtworkDetailModel;
  onUrge: (effectId: string) => void;
}) {
  const [pressed, setPressed] = useState(false);
  const route = useMaybeRoute();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const urgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so a timer started by an earlier tap sees the current model and not
  // the one captured at that tap. The urge ref does the same for the callback.
  const latest = useRef(model);
  latest.current = model;
  const urge = useRef(onUrge);
  urge.current = onUrge;
  const effect = model.base?.effect;
  const zv = model.base?.zvAppEffect;
  // Has three states: undefined hides the button, false leads to the delayed urge and true opens
  // the project.
  const isProjAuth = effect?.isProjAuth;
  const flag = projectAuthVersion();

  // The empty dependency list reports the show event at most once per mount, judged on the model
  // of the first render. The flag plays no part, so the event is sent even when the button is
  // hidden.
  useEffect(() => {
    if (latest.current.base?.effect?.isProjAuth === false) {
      void Channel.report('effectdetail_Authorizationbutton_show', {
        effect_id: latest.current.base?.effect?.effectId ?? '',
        enter_from: ENTER_FROM,
      });
    }
    // Clearing both timers on unmount drops a pending urge and avoids a late state change.
    return () => {
      clearTimeout(pressTimer.current);
      clearTimeout(urgeTimer.current);
    };
  }, []);

  // Has no dependency list, so it runs after each render and picks up a user id or flag that
  // arrived later. Repeating it is harmless: an existing mark is kept, and overlapping runs would
  // write the same value.
  useEffect(() => {
    if (isProjAuth !== false) return;
    const uid = UserInfo.uid;
    if (!uid || flag === 0) return;
    void Storage.getString(urgeAuthKey(uid)).then((v) => {
      if (v === null) void Storage.setString(urgeAuthKey(uid), uid);
    });
  });

  const makeSame = () => {
    setPressed(true);
    // Restarting the timer keeps the icon pressed until 150 ms after the last of several quick
    // taps.
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => setPressed(false), PRESS_MS);
    const m = latest.current;
    const project = m.base?.effect?.guideProjectInfo;
    if (m.base?.effect?.isProjAuth === true) {
      openAuthorised(m, project);
      return;
    }
    // Each tap cancels the previous wait, so taps at 0, 100 and 200 ms lead to one run at about
    // 500 ms.
    clearTimeout(urgeTimer.current);
    urgeTimer.current = setTimeout(() => {
      // A popped page stays drawn while it slides out; leaving it is what cancels the urge.
      if (route?.isActive === false) return;
      // The refs are read here, when the delay is over, so props changed since the tap are
      // respected.
      runUnauthorised(latest.current, urge.current);
    }, URGE_DELAY_MS);
  };

  // The report is not awaited, so opening the camera does not depend on it. A record without a
  // type is passed on as unknown.
  const shoot = () => {
    void Channel.report('click_shoot_video', { enter_from: 'other_page' });
    void EffectUtil.zumvidShoot(zv?.appEffectId, effect?.artworkType ?? ArtworkType.unknown, true, 'effect_detail');
  };

  return (
    <div
      data-testid="artwork-detail-bottom-bar"
      style={{
        background: '#fff',
        borderTop: '0.5px solid rgba(0,0,0,0.1)',
        padding: '8px 16px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <ArtworkCollectButtonWidget
        appEffectId={zv?.appEffectId ?? ''}
        collectType={CollectType.effect}
        effectName={effect?.name}
        extra={new EffectExtra({ effectIcon: effect?.icon, effectDesc: effect?.description, effectSource: 1 })}
      />
      {isProjAuth !== undefined && flag !== 0 ? (
        <button
          type="button"
          data-testid="artwork-detail-make-same"
          onClick={makeSame}
          style={{
            width: 48,
            flex: 'none',
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            src={assetUrl('asset/icon/icon_alike.png')}
            alt=""
            width={22}
            height={22}
            style={{ transform: `scale(${pressed ? 0.86 : 1})`, transition: 'transform 150ms ease-out' }}
          />
          <span style={{ fontSize: 11, color: 'rgba(0,0,0,0.75)', lineHeight: '16px' }}>做同款</span>
        </button>
      ) : null}
      <button
        type="button"
        data-testid="artwork-detail-shoot"
        onClick={shoot}
        style={{
          flex: 1,
          height: 44,
          borderRadius: 6,
          border: 'none',
          background: '#121212',
          color: '#fff',
          fontSize: 15,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <img src={assetUrl('asset/icon/icon_zumvid_home_new.png')} alt="" width={20} height={20} />
        去拍摄
      </button>
    </div>
  );
}

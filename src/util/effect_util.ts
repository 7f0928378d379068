/*
 * Reads an effect's revenue lines and carries out what a user can do with an effect: share it,
 * open it on the platform or shoot with it. The revenue checks share small helpers that find a
 * line by type and turn its amount into a number. The actions choose a route by artwork type and
 * react to its true or false answer with a toast or, for a shoot, possibly the host's camera.
 * Toasts, tracking and pop-ups are started without being awaited, so an action can finish before
 * they do. Nothing is remembered between calls.
 */
import { ArtworkType, EnumText } from '../const/app_enums';
import type {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../model/artwork_detail/artwork_detail_base_model';
import type { ArtworkDetailRevenueModel, RevenueDetail } from '../model/artwork_detail/artwork_detail_revenue_model';
import { UriModel } from '../model/common/uri_model';
import { DebugModel } from '../model/debug_model';
import { HighQualiltyShootModel } from '../model/dialog/high_quality_shoot_model';
import { EffectModel } from '../model/effect/effect_model';
import type { EffectBaseDetailModel } from '../model/effect_detail/effect_base_detail_model';
import { API } from '../api/api';
import { load } from '../api/load';
import { UI } from './_ui/ui';
import type { PopupContext } from './_ui/popup_context';
import { AppRoute } from './app_route';
import { Channel } from './channel';

/**
 * Each unit must be a single character, because the constructor compares it with the last
 * character of the amount.
 */
const UNITS = ['万', '亿', '分', '元'] as const;

/** A formatted amount split into its number and its unit ("1.2万" → 1.2 and 万). */
export class NumberWithUnit {
  /**
   * Still a text: a dash for a missing amount, and possibly with a unit left inside, as 1.5万元 is
   * cut to 1.5万.
   */
  readonly number: string;
  readonly unit: string;

  constructor(amount: string | null | undefined) {
    if (amount === null || amount === undefined || amount === '') {
      this.number = '-';
      this.unit = '';
      return;
    }
    const last = amount.slice(-1);
    const unit = UNITS.find((u) => u === last);
    this.number = unit ? amount.slice(0, -1) : amount;
    this.unit = unit ?? '';
  }

  toString(): string {
    return `${this.number}${this.unit}`;
  }
}

/** The number part of an amount as a real number; what does not read as one counts 0. */
function amountValue(amount: string | null | undefined): number {
  // A missing amount arrives here as a dash, fails the pattern below and counts 0.
  const text = new NumberWithUnit(amount).number.trim();
  // A whole-text match: "1.2.3" or "12abc" is no number (a lenient parse would read a prefix of it).
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/**
 * Converted so that a type held as the text "1" equals 1 too; a missing type stays undefined and
 * matches no number.
 */
const typeOf = (line: RevenueDetail) => (line.type === undefined ? undefined : Number(line.type));
const linesOf = (revenue: ArtworkDetailRevenueModel | null | undefined) => revenue?.revenueDetails ?? [];
/**
 * The first match decides: with two lines of one type, the checks built on this ignore the second.
 */
const firstOfType = (revenue: ArtworkDetailRevenueModel | null | undefined, type: number) =>
  linesOf(revenue).find((l) => typeOf(l) === type);

/**
 * Stands in for a missing app id when sharing, and is the app whose effects get a code fetched for
 * their own author.
 */
const ZUMVID_APP_ID = 593;
const OFFLINE_STATUS = 104;

/**
 * The catch keeps a rejected toast from surfacing as an unhandled rejection, since no caller waits
 * for it.
 */
const toast = (text: string, context?: PopupContext) => void UI.toast.show(text, {}, context).catch(() => {});

/** Integer texts only, kept exact: platform ids are beyond what a JavaScript number holds. */
function integerText(text: string): string | null {
  const t = text.trim();
  // The pattern must come first: BigInt throws on "abc" and reads an empty text as 0. The round
  // trip also normalises, so "007" becomes "7".
  return /^[+-]?\d+$/.test(t) ? BigInt(t).toString() : null;
}

/** Actions and checks the artwork, effect and inspiration screens share about one effect. */
export class EffectUtil {
  static hasWeightRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): boolean {
    const line = firstOfType(revenue, 0);
    return line?.weightFlag !== undefined && Number(line.weightFlag) === 1;
  }

  static hasNegtiveWeightRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): boolean {
    const line = firstOfType(revenue, 0);
    // Looks at the same line as the check for flag 1, so the two cannot both be true for one
    // revenue block.
    return line?.weightFlag !== undefined && Number(line.weightFlag) === 2;
  }

  static hasBasicRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): boolean {
    const amount = firstOfType(revenue, 1)?.amount;
    // Quick exits for the usual ways to write nothing; other zeros such as "0.0" get past this
    // line and fail the comparison with 0 below.
    if (amount === undefined || amount === '' || amount === '0' || amount === '0.00') return false;
    return amountValue(amount) > 0;
  }

  /** Units are not weighed: 1.2万 counts 1.2. */
  static hasNotOtherRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): boolean {
    // Negative amounts offset positive ones: 1.5 and -1.5 give true. Without any lines the sum
    // stays 0, so a null block gives true as well.
    let sum = 0;
    for (const line of linesOf(revenue)) {
      const t = typeOf(line);
      if (t === 2 || t === 3 || t === 4) sum += amountValue(line.amount ?? '0');
    }
    return sum === 0;
  }

  /** The effect's special-code address, "" when there is none (the server's message is shown then). */
  static async getEffectSpecialCode(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    appId: number | null | undefined,
  ): Promise<string> {
    const res = await load(
      () => API.effect.getEffectSpecialCode(appEffectId, appEffectIdStr, appId),
      UriModel.fromJson,
    );
    // An answer can succeed with an empty list, so the length is tested before the first address
    // is taken.
    if (res.ok) return res.value.urlList.length > 0 ? res.value.urlList[0] : '';
    // A record that does not read is no address, and no message either.
    if (res.error === undefined) toast(res.message);
    return '';
  }

  static async showEffectSharePopup(
    isSelf: boolean,
    {
      codeUrl = '',
      effect,
      effectBase,
      pubNum,
      vvNum,
    }: {
      codeUrl?: string;
      effect?: EffectModel | null;
      effectBase?: EffectBaseDetailModel | null;
      pubNum?: string | null;
      vvNum?: string | null;
    } = {},
  ): Promise<void> {
    // A given effect wins over effectBase. pubNum and vvNum are used only when the effect has to
    // be built from effectBase.
    let shared = effect ?? null;
    if (!shared && effectBase) {
      shared = new EffectModel({
        id: effectBase.id,
        itemId: effectBase.id,
        appEffectId: effectBase.appEffectId,
        appEffectIdStr: effectBase.appEffectIdStr,
        addId: effectBase.appId ?? ZUMVID_APP_ID,
        effectStatus: effectBase.effectStatus,
        icon: effectBase.effectIcon,
        name: effectBase.effectName,
        artworkType: effectBase.artworkType,
        previewVideo: effectBase.previewVideo ?? '',
        pubNum: pubNum ?? undefined,
        vvNum: vvNum ?? undefined,
      });
    }
    if (!shared) return;
    let code = '';
    if (shared.artworkType === ArtworkType.effect) {
      // A visitor needs a code in any case. The author needs one if the effect has a platform id,
      // belongs to app 593 and is not in status 104; a missing status counts as not offline.
      const needed =
        !isSelf ||
        (shared.appEffectId !== undefined &&
          shared.addId !== undefined &&
          Number(shared.addId) === ZUMVID_APP_ID &&
          (shared.effectStatus === undefined || Number(shared.effectStatus) !== OFFLINE_STATUS));
      if (needed) {
        // A code the caller already has saves the request. Otherwise the pop-up waits for the
        // answer, and a failed fetch still opens it with an empty code.
        code =
          codeUrl !== ''
            ? codeUrl
            : await EffectUtil.getEffectSpecialCode(
                shared.appEffectId,
                shared.appEffectIdStr,
                shared.addId === undefined ? undefined : Number(shared.addId),
              );
      }
    }
    void UI.showEffectSharePopup(shared, code, { isSelf }).catch(() => {});
  }

  /** Opens the effect or template on the platform; tracked in every case. */
  static async goZumvidArtworkDetail(
    appEffectIdStr: string | null | undefined,
    type: ArtworkType,
    effectName: string | null | undefined,
  ): Promise<void> {
    const id = appEffectIdStr ?? '';
    if (type === ArtworkType.template) {
      if (!(await AppRoute.openZumvidTemplateDetail(id))) toast('请先安装Zumvid');
    } else if (type === ArtworkType.effect) {
      // Checked before the route is called, which then gets the normalised digits; the tracking
      // below still sends the id as it came in.
      const effectId = integerText(id);
      if (effectId === null) {
        // No platform page to open for an id that is not a number; the tap is still tracked.
        DebugModel.addLog('EffectUtil.goZumvidArtworkDetail', `appEffectIdStr 不是整数: ${id}`);
      } else if (!(await AppRoute.openZumvidEffectDetail(effectId))) {
        toast('请先安装Zumvid');
      }
    } else {
      toast('暂不支持');
    }
    void Channel.report('discover_effectdetail_clickalltvideo', {
      effect_name: effectName ?? '',
      app_effect_id: id,
    });
  }

  /** The guided shoot dialog for an effect or template. */
  static goShootArtworkDetail(
    context: PopupContext,
    effect: ArtworkDetailBaseEffect,
    zvAppEffect: ArtworkDetailZvAppEffect | null | undefined,
    enterFrom: string,
  ): void {
    // Returns before the dialog and its tracking, so a refused type is not counted as a dialog
    // shown.
    if (effect.artworkType !== ArtworkType.effect && effect.artworkType !== ArtworkType.template) {
      toast('暂不支持该作品类型', context);
      return;
    }
    const shootData = new HighQualiltyShootModel({
      artworkType: effect.artworkType,
      effectId: effect.effectId,
      appEffectIdStr: zvAppEffect?.appEffectId,
      showPendantBadge: true,
    });
    void UI.highQualityShootDialog.show({ barrierDismissible: false, extra: { shootData, enterFrom } }).catch(() => {});
    void Channel.report('Guidedshootinglayer_show', { type: 'Choosemodel', enter_from: enterFrom });
  }

  /** Starts a shoot with the effect or template on the platform (or, for effects, the host's camera). */
  static async zumvidShoot(
    appEffectIdStr: string | null | undefined,
    type: ArtworkType,
    showInstallToast: boolean,
    enterFrom: string,
    {
      appEffectId,
      itemId,
      specialCodeUrl,
    }: { appEffectId?: number | bigint | string | null; itemId?: string | null; specialCodeUrl?: string | null } = {},
  ): Promise<boolean> {
    // The text id has priority; the other id is used only when the text is empty. With neither,
    // the call ends before any route is tried.
    let id = appEffectIdStr ?? '';
    if (id === '') {
      if (appEffectId === null || appEffectId === undefined) {
        toast('拍摄数据异常，请重试');
        return false;
      }
      id = String(appEffectId);
    }
    const tag = 'EffectUtil.zumvidShoot';
    // Resolves to true whether the platform opened, the toast was shown or the host's camera was
    // asked for, so callers cannot read true as "the platform app opened".
    if (type === ArtworkType.effect || type === ArtworkType.imeffect) {
      if (!(await AppRoute.openZumvidCamera(id))) {
        // The flag picks one of two outcomes when the platform does not open: the install toast,
        // or the host camera with the item's id and code address.
        if (showInstallToast) toast('请先安装Zumvid');
        else void Channel.openCamera({ uuid: itemId ?? undefined, qrcodeUrl: specialCodeUrl ?? undefined });
      }
      void Channel.report('click_shoot', { enter_from: enterFrom });
      DebugModel.addLog(tag, `类型：特效 appEffectIdStr: ${id}`);
      return true;
    }
    if (type === ArtworkType.template) {
      // Here the route's own answer is returned, so a platform that did not open gives false.
      const opened = await AppRoute.openZumvidMvDetail(id);
      if (!opened) toast('请先安装Zumvid');
      DebugModel.addLog(tag, `类型：视频模板 appEffectIdStr: ${id}`);
      return opened;
    }
    // What remains is neither effect nor template: no route is tried and the type is logged by its
    // enum text.
    toast('该版本暂不支持，请等待新版本升级');
    DebugModel.addLog(tag, `类型：${EnumText.artworkType(type)} appEffectIdStr: ${id}`);
    return false;
  }
}

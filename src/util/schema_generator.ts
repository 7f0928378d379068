/*
 * Builds links as plain strings and opens nothing itself. The artwork detail route is assembled
 * and encoded by hand, while the web pages pass a base address and a parameter map to
 * CommonUtil.addParam. The review link is layered on the analytic link, so a change to the latter
 * alters both.
 */
import { AppInfo } from '../const/app_info';
import { CommonUtil } from './common_util';

/**
 * Null and undefined both become the text "null", while 0 and the empty string keep their own
 * text.
 */
const shown = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/** Links of fixed destinations: web pages on the product web host or the configured detail page, route paths. */
export class SchemaGenerator {
  static genArtworkDetailPage(
    appEffectId: string | number | null | undefined,
    appId: string | number | null | undefined,
    effectId: string | number | null | undefined,
    from: string | null | undefined,
  ): string {
    // Values are encoded: an id holding "&" must not add parameters.
    const v = (x: unknown) => encodeURIComponent(shown(x));
    // All four parameters are present even when a value is missing: a null source gives
    // "from=null", and the id "a b" gives "effectId=a%20b".
    return `/artwork-detail?effectId=${v(effectId)}&appEffectId=${v(appEffectId)}&appId=${v(appId)}&from=${v(from)}`;
  }

  static genEffectAnalyticPage(
    appEffectId: string | number | null | undefined,
    appId: string | number | null | undefined,
    id: string | number | null | undefined,
  ): string {
    // Missing values are treated differently here: id and appId fall back to an empty string, but
    // appEffectId is left out of the map altogether. An appEffectId of 0 is kept, since only null
    // and undefined count as missing.
    return CommonUtil.addParam(shown(AppInfo.urlMap?.detailPage), {
      id: id ?? '',
      ...(appEffectId === null || appEffectId === undefined ? {} : { appEffectId }),
      appId: appId ?? '',
    });
  }

  static genReviewDetailPage(
    appEffectId: string | number | null | undefined,
    appId: string | number | null | undefined,
    id: string | number | null | undefined,
  ): string {
    return CommonUtil.addParam(SchemaGenerator.genEffectAnalyticPage(appEffectId, appId, id), {
      from: 'owner',
      showReviewList: 1,
    });
  }

  static genUserRightPage(from: string | null | undefined, lr?: string | null): string {
    return CommonUtil.addParam(`${AppInfo.host}/m/rights`, { ly: lr ?? '', hide_nav_bar: 1, is_dark: 1, from });
  }

  static genVoteActivityPage(effectType: string | number | null | undefined): string {
    return CommonUtil.addParam(`${AppInfo.host}/m/vote`, { hide_nav_bar: 1, is_dark: 1, effect_type: effectType });
  }
}

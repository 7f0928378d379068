/**
 * The requests two home modules share with no model of their own: the banner list and the template
 * catalogue's data version (and whether the creator has seen it). Neither throws.
 *
 *   const banners = await getBannerData(); // null on any failure
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load, loadData } from '../../api/load';
import { AppInfo } from '../../const/app_info';
import { BannerModel } from '../../model/home_page/banner_model';
import { TemplateData } from '../../model/template_base';
import { MonitorType } from '../../monitor/monitor';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { hotTemplateCategory } from '../../widget/home/home_beginner_todo_logic';

/** The home banners in the server's order, or null on any failure (a request error is also reported). */
export async function getBannerData(): Promise<BannerModel[] | null> {
  const res = await loadData(
    () => FirstScreenAPI.app.getBannerInfoV2(),
    (data) => (Array.isArray(data) ? data.map((entry) => BannerModel.fromJson(entry)) : null),
    {
      monitor: {
        type: MonitorType.biz_err,
        page: 'HomeBannerWidget',
        comp: 'getBannerInfoV2',
        subEvent: 'futureErr',
        when: (f) => f.error !== undefined,
      },
    },
  );
  return res.ok ? res.value : null;
}

/** The template catalogue's current data version ('' when it names none), or null without a catalogue. */
export async function getTemplateDataVersion(): Promise<string | null> {
  try {
    const answer = await load(
      () => FirstScreenAPI.templateBase.getTemplates(0, 10, hotTemplateCategory(AppInfo.lane), 2, 0, '', true, true),
      TemplateData.fromJson,
      // Any answer that carries the catalogue gives its version, whatever its code.
      { anyCode: true },
    );
    return answer.ok ? (answer.value.dataVersion ?? '') : null;
  } catch {
    return null;
  }
}

/** Whether the creator opened the template catalogue of this data version. */
export async function templateVersionSeen(dataVersion: string): Promise<boolean> {
  return (await Storage.getBool(StorageKeys.templateDot(dataVersion))) === true;
}

export function markTemplateVersionSeen(dataVersion: string): Promise<unknown> {
  return Storage.setBool(StorageKeys.templateDot(dataVersion), true);
}

import type { ProjectInfoModel } from '../model/orv/orv_project_model';
import { OrvTemplateModel } from '../model/orv/orv_template_model';
import { UI } from './_ui/ui';
import { Channel } from './channel';

/** The editor's answer when the phone has no room left. */
export const STORAGE_FULL_CODE = 7001;
const DOWNLOAD_FAILED_TEXT = '下载失败';
const STORAGE_FULL_TEXT = '存储空间不足，请删除部分内容后重试';

export interface OpenOrvTemplateOptions {
  enterFrom?: string | null;
  /** The address already points at an editor template package. */
  isOrvTemp?: boolean;
}

/** The package address to download: the project's, else its second one (always a template package). */
export function orvTemplatePackageUrl(project: ProjectInfoModel, isOrvTemp = false): string {
  let url = project.projectUrl ?? '';
  let template = isOrvTemp;
  if (url === '') {
    url = project.originalProjectUrl ?? '';
    template = true;
  }
  if (url !== '' && !url.includes('.asset') && !url.includes('.zip') && !template) url += '.zip';
  return url;
}

/**
 * Make-the-same: downloads the project's package through the host and opens the editor with it. Never fails;
 * `done` runs exactly once, whatever happened.
 */
export async function openOrvTemplate(
  project: ProjectInfoModel,
  done: () => void,
  { enterFrom, isOrvTemp = false }: OpenOrvTemplateOptions = {},
): Promise<void> {
  try {
    const url = orvTemplatePackageUrl(project, isOrvTemp);
    const templateInfo = OrvTemplateModel.fromProject(project, url);
    const download = await Channel.downloadFile(url);
    if (!download.isSuccess) {
      void UI.toast.show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const data = download.data;
    const filePath =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['filePath'] : undefined;
    if (typeof filePath !== 'string' || filePath === '') {
      void UI.toast.show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const opened = await Channel.openOrvEditor(enterFrom ?? 'direct_create', {
      templateFilePath: filePath,
      templateInfo,
      popupPubTitle: project.dialogTitle,
      popupPubDesc: project.dialogContent,
      templateEffectId: project.templateEffectId ?? '',
    });
    if (opened.code === STORAGE_FULL_CODE) void UI.toast.show(STORAGE_FULL_TEXT);
  } catch {
    // The caller only needs to know that the road has ended.
  } finally {
    try {
      done();
    } catch {
      // A failing callback must not turn the opener into a failing future.
    }
  }
}

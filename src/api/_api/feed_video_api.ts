/*
 * Fetches pages of feed videos, tag subjects, the to-do panel and an effect's project. The POST
 * methods go through the private `post`, which adds PROJECT_TAIL to their body, while the GET
 * methods call `envelope` directly. Cursors and offsets come from the caller, as nothing is
 * remembered here.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Every feed POST ends with these: no project files in the answer. */
const PROJECT_TAIL = { project_version: 0, not_issue_project_zip: true };

/** The full-screen video feeds, the beginner to-do panel and the make-the-same project of an effect. */
export class FeedVideoAPI {
  getVideoFeed(cursor: unknown, count: number, scene: number, { tagId }: { tagId?: number | null } = {}) {
    // A missing tag becomes 0, the value the other feed calls send as a constant.
    return this.post('getVideoFeed', '/lum_api/feed/v1/get_tag_items', { cursor, count, scene, tag_id: tagId ?? 0 });
  }

  getTagSubject(cursor: number, scene: number) {
    return this.post('getTagSubject', '/lum_api/feed/v1/get_tag_subjects', { cursor, count: 2, scene, tag_id: 0 });
  }

  getSubjectItems(cursor: unknown, subjectId: unknown) {
    return this.post('getSubjectItems', '/lum_api/feed/v1/get_subject_items', {
      cursor,
      count: 10,
      subject_id: subjectId,
      tag_id: 0,
      scene: 2,
    });
  }

  getExcellentVideos(
    offset: number,
    appEffectIdStr: string,
    isTemplate: boolean,
    isInnovation: boolean,
    { date = '' }: { date?: string } = {},
  ): Promise<ApiModel> {
    // Innovation is decided first: `isTemplate` then only picks artwork type 2 or 0, and the
    // effect id is not sent.
    if (isInnovation) {
      return envelope(
        () =>
          Request.get('/lum_api/innovation_plan/v1/rank_video', {
            queryParameters: { tab_id: 'all', artwork_type: isTemplate ? 2 : 0, offset, page_size: 10, date },
          }),
        { name: 'getExcellentVideos' },
      );
    }
    // On these two paths `date` is not sent, and the page size key is `size`, not `page_size`.
    const path = isTemplate ? '/sparkloom/v1/template_video' : '/lum_api/community/v1/excellent_videos';
    return envelope(
      () => Request.get(path, { queryParameters: { offset, size: 10, app_effect_id_str: appEffectIdStr } }),
      { name: 'getExcellentVideos' },
    );
  }

  getEffectProject(appEffectId: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/community/v1/video_go_create_info', {
          queryParameters: { ...PROJECT_TAIL, app_effect_id: appEffectId },
        }),
      { name: 'getEffectProject' },
    );
  }

  getBeginnerTodo() {
    return this.post('getBeginnerTodo', '/lum_api/feed/v1/get_panel_content', {
      panel_type: 1,
      version: '0',
      last_pull_time: 0,
    });
  }

  private post(name: string, path: string, body: Record<string, unknown>): Promise<ApiModel> {
    // The tail is spread last, so it wins over a key of the same name in `body`.
    return envelope(() => Request.post(path, { data: { ...body, ...PROJECT_TAIL } }), { name });
  }
}

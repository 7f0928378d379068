/*
 * Reads the tutorial tabs, the lists and single tutorials, each with one GET whose envelope goes
 * back undecoded.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Tutorial tabs, lists and one tutorial's detail. */
export class TutorialAPI {
  getTutorialTabs(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/course/v2/tabs'), { name: 'getTutorialTabs' });
  }

  /**
   * The filters are independent of each other, and one that is null or undefined is left out; with
   * none given the query is empty.
   */
  getTutorials({
    designerId,
    tutorialId,
    tutorialTabId,
  }: { designerId?: unknown; tutorialId?: unknown; tutorialTabId?: unknown } = {}): Promise<ApiModel> {
    const query: Record<string, unknown> = {};
    if (tutorialTabId !== null && tutorialTabId !== undefined) query.tab_id = tutorialTabId;
    if (designerId !== null && designerId !== undefined) query.designer_id = designerId;
    // The tutorial id excludes instead of selecting: it goes out as exclude_course_id, to keep
    // that tutorial out of the list.
    if (tutorialId !== null && tutorialId !== undefined) query.exclude_course_id = tutorialId;
    return envelope(() => Request.get('/lum_api/course/v1/list', { queryParameters: query }), {
      name: 'getTutorials',
    });
  }

  getTutorialDetail(id: string): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/course/v1/detail', { queryParameters: { id } }), {
      name: 'getTutorialDetail',
    });
  }
}

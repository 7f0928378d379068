/*
 * Asks for the creator's tasks, growth route, training camp and check-in card. Some methods hand
 * back the raw envelope for the caller to read, while others decode the answer and turn a refusal
 * or an empty result into null. The growth route does its own request handling, because it merges
 * several records into one model and keeps a failed answer apart from an empty list.
 */
import { GrowthTaskV6Model } from '../../model/growth_task/growth_task_model';
import type { ApiModel } from '../../model/common/api_model';
import { DakaTaskDataModel } from '../../model/task/daka_task_model';
import { TaskFilterListModel, type TaskFilterModel } from '../../model/task/task_filter_list_model';
import { TrainingCampModel, type TrainingCampTaskModel } from '../../model/task/training_camp_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { GROWTH_LAYER_LIMIT, HomeGrowthTaskUtil } from '../../util/biz/home_growth_task_util';
import { Request } from '../../util/request';
import { asMap, asMapList, decoded, envelope, present, readRecord } from './api_helper';

/** A map with at least one entry, or null. */
function nonEmptyMap(data: unknown): Record<string, unknown> | null {
  // Null is answered before asMap sees it; an empty map then counts as no data too, so no model is
  // decoded out of {}.
  if (data === null || data === undefined) return null;
  const map = asMap(data);
  return Object.keys(map).length > 0 ? map : null;
}

/** Creator tasks, innovation task, growth route, training camp and the daily check-in card. */
export class TaskAPI {
  getTaskList(
    count: number,
    cursor: number,
    taskTypes: unknown[] | null | undefined,
    { status = 0 }: { status?: number } = {},
  ): Promise<ApiModel> {
    const query: Record<string, unknown> = { cursor, count, process_status: status };
    // An empty type list is left out, so [] and null ask the same thing, while [1, 4] goes out as
    // two task_type_list parameters.
    if (Array.isArray(taskTypes) && taskTypes.length > 0) query.task_type_list = taskTypes;
    return envelope(() => Request.get('/sparkloom/v2/effect_task_list', { queryParameters: query }), {
      name: 'getTaskList',
    });
  }

  getTaskFilterList(flag: boolean): Promise<TaskFilterModel[] | null> {
    return decoded(
      () => Request.get('/lum_api/task/v1/filter_list', { queryParameters: { task_status_list: flag ? [2] : [2, 3] } }),
      (res) => {
        // A refusal, missing data, an empty map and an empty list all end as null, so a list that
        // is returned has at least one entry.
        if (res.code !== 0) return null;
        const map = nonEmptyMap(res.data);
        if (!map) return null;
        const list = TaskFilterListModel.fromJson(map).taskFilterList;
        return list.length > 0 ? list : null;
      },
      { name: 'getTaskFilterList' },
    );
  }

  getInnovationTask(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/effect_innovation_task', { queryParameters: {} }), {
      name: 'getInnovationTask',
    });
  }

  getTaskDetail(itemId: number | bigint | null | undefined, designerTaskId: string | null | undefined) {
    const query: Record<string, unknown> = {};
    if (present(designerTaskId)) query.designer_task_id = designerTaskId;
    // Compared with null and not by truthiness, so an item id of 0 is still sent.
    if (itemId !== null && itemId !== undefined) query.item_id = itemId;
    return envelope(() => Request.get('/sparkloom/v2/effect_task_detail', { queryParameters: query }), {
      name: 'getTaskDetail',
    });
  }

  receiveTask(itemId: number | bigint): Promise<ApiModel> {
    return envelope(() => Request.post('/sparkloom/v2/receive_effect_task', { data: { item_id: itemId } }), {
      name: 'receiveTask',
    });
  }

  /** The growth route as one model: a failed or empty answer gives layer -1 and no tasks; an empty list null. */
  async getGrowthRouteV6({ layer }: { layer?: number | null } = {}): Promise<GrowthTaskV6Model | null> {
    try {
      const query: Record<string, unknown> = {};
      // Only whole numbers are sent, as text: 2 becomes layer=2, while null, NaN or 2.5 leaves the
      // parameter out.
      if (typeof layer === 'number' && Number.isInteger(layer)) query.layer = String(layer);
      const res = await Request.get('/lum_api/designer/v6/growth_route', { queryParameters: query });
      let model: GrowthTaskV6Model;
      if (res.code !== 0 || res.data === null || res.data === undefined) {
        // Layer -1 marks the failed answer for the caller; null is kept for an empty list and for
        // errors.
        model = new GrowthTaskV6Model(-1, []);
      } else {
        const items = asMapList(res.data).map((m) => GrowthTaskV6Model.fromJson(m));
        if (items.length === 0) return null;
        // The first record's curLayer stands for the whole route, and the tasks of all records are
        // joined in their order. Records with current layers 3 and 9 give curLayer 3 and the tasks
        // of both.
        model = new GrowthTaskV6Model(
          items[0].curLayer,
          items.flatMap((i) => i.layerTask),
        );
      }
      // Each task is changed in place and the return value is ignored, so this has to run before
      // the model is handed out.
      model.layerTask.forEach((task) => HomeGrowthTaskUtil.transformGrowthTask(task, GROWTH_LAYER_LIMIT));
      return model;
    } catch (error) {
      // Errors from the request, the decoding and the transformation all land here, and only this
      // record tells them from an empty list.
      Report.monitor(MonitorType.biz_err, {
        page: 'TaskAPI',
        comp: 'getGrowthRouteV6',
        subEvent: 'futureErr',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
      return null;
    }
  }

  getTrainingCampTask(): Promise<TrainingCampTaskModel[] | null> {
    return decoded(
      () => Request.get('/lum_api/high_potential_camp/v1/base', { queryParameters: {} }),
      (res) => {
        if (res.code !== 0) return null;
        const map = nonEmptyMap(res.data);
        // A missing map is read as a camp without tasks, so both cases reach the same null below.
        const tasks = map ? TrainingCampModel.fromJson(map).tasks : [];
        return tasks.length > 0 ? tasks : null;
      },
      { name: 'getTrainingCampTask' },
    );
  }

  getHomeDakaTask(): Promise<DakaTaskDataModel | null> {
    return decoded(
      () => Request.get('/lum_api/daily_act/v1/task_distribute'),
      (res) => readRecord(res, DakaTaskDataModel.fromJson),
      { name: 'getHomeDakaTask' },
    );
  }
}

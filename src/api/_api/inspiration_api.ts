/*
 * Lists, searches and publishes inspirations, and fetches their tabs, labels, details and videos.
 * Each method collects its parameters, adds the optional ones only when they pass `present` or
 * `given`, and hands the request to `envelope` under its own name. No state is kept, so the paging
 * position comes from the caller.
 */
import { ArtworkType, artworkTypeCode } from '../../const/app_enums';
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope, present } from './api_helper';
import type { UploadImage } from './effect_api';

/**
 * Refuses null and undefined only: 0, false and empty text count as given and are sent.
 */
const given = (v: unknown) => v !== null && v !== undefined;

/** Inspirations: list, tabs, detail, labels, feed, search and publishing. */
export class InspirationAPI {
  getInspirationList(count: number, cursor: number, tabName?: string | null): Promise<ApiModel> {
    const query: Record<string, unknown> = { cursor, count };
    // Without a tab name the key is left out, so the request names no tab.
    if (present(tabName)) query.tab_name = tabName;
    return envelope(() => Request.get('/sparkloom/v1/inspirations', { queryParameters: query }), {
      name: 'getInspirationList',
    });
  }

  getInspirationTabs(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/inspiration/v1/inspiration_tabs'), { name: 'getInspirationTabs' });
  }

  getInspirationDetailV2(id: unknown): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v2/inspiration_detail', { queryParameters: { id } }), {
      name: 'getInspirationDetailV2',
    });
  }

  getEffectLabels(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/inspiration/lables'), { name: 'getEffectLabels' });
  }

  getInspirationFeeds(
    insId: string | null | undefined,
    offset: number,
    pageSize: number,
    tabName: string | null | undefined,
  ): Promise<ApiModel> {
    const query: Record<string, unknown> = {};
    // Both the inspiration id and the tab name are optional, while the offset and page size are
    // part of every request.
    if (present(insId)) query.ins_id = insId;
    query.offset = offset;
    query.page_size = pageSize;
    if (present(tabName)) query.tab_name = tabName;
    return envelope(() => Request.get('/lum_api/inspiration/v1/videos', { queryParameters: query }), {
      name: 'getInspirationFeeds',
    });
  }

  /** `levels`: a comma-separated text, sent as one pair per level. */
  searchInspirationList(
    creativeType: unknown,
    cursor: unknown,
    effectType: unknown,
    levels: string | null | undefined,
  ): Promise<ApiModel> {
    const query: Record<string, unknown> = { cursor, count: 20 };
    if (given(creativeType)) query.creative_type = creativeType;
    if (given(effectType)) query.effect_type = effectType;
    // '1,2,3' becomes ['1', '2', '3']. The parts stay text and are not trimmed, so '1, 2' keeps
    // the space before the 2.
    if (given(levels)) query.ins_level = (levels as string).split(',');
    return envelope(() => Request.get('/sparkloom/v1/search_ins', { queryParameters: query }), {
      name: 'searchInspirationList',
    });
  }

  publishInspiration(
    creativeType: number,
    description: string,
    effectTypes: unknown[] | null | undefined,
    images: UploadImage[],
    artworkType: ArtworkType,
    title: string,
  ): Promise<ApiModel> {
    // The body is built before `envelope` is called, so an error from toJson or artworkTypeCode is
    // thrown straight at the caller, unlike in submitAppealReview, where toJson runs inside the
    // callback.
    const body: Record<string, unknown> = {
      title,
      images: images.map((i) => i.toJson()),
      detail_desc: description,
      ins_type: 1,
      creative_type: creativeType,
      insp_artwork_type: artworkTypeCode(artworkType),
    };
    // An empty list is still sent; only null and undefined leave `effect_types` out.
    if (given(effectTypes)) body.effect_types = effectTypes;
    return envelope(() => Request.post('/sparkloom/v2/inspiration/create', { data: body }), {
      name: 'publishInspiration',
    });
  }

  getReleaseInspiration(): Promise<ApiModel> {
    // A POST without a body, although the method's name starts with get.
    return envelope(() => Request.post('/lum_api/inspiration/v1/release_inspiration'), {
      name: 'getReleaseInspiration',
    });
  }
}

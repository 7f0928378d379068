/*
 * Sends one page of a search and hands the server's envelope back undecoded. The chosen tab is
 * first turned into the number the endpoint expects; content and cursor go through as given.
 */
import { SearchType } from '../../const/app_enums';
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/**
 * The Record type demands an entry for each SearchType, so a new tab without a number fails the
 * type check. The numbers go over the wire and must keep their tabs.
 */
const SEARCH_TYPE_CODES: Record<SearchType, number> = {
  [SearchType.tutorial]: 1,
  [SearchType.effect]: 2,
  [SearchType.inspiration]: 3,
  [SearchType.template]: 4,
  [SearchType.occupy4]: 5,
  [SearchType.occupy5]: 6,
  [SearchType.occupy6]: 7,
  [SearchType.occupy7]: 8,
  [SearchType.occupy8]: 9,
  [SearchType.occupy9]: 10,
  [SearchType.occupy10]: 11,
  [SearchType.draft]: 12,
  [SearchType.published]: 13,
};

/** The search "type" code of a search tab. */
function searchTypeCode(type: SearchType): number {
  return SEARCH_TYPE_CODES[type];
}

/** Search. */
export class SearchAPI {
  getSearchList(cursor: unknown, content: string, type: SearchType): Promise<ApiModel> {
    return envelope(() =>
      Request.get('/lum_api/search/v1/search_list', {
        queryParameters: { type: searchTypeCode(type), content, cursor, count: 15 },
      }),
    );
  }
}

import type { BackendRequest } from './handler.ts';

/*
 * Answers of the public effect detail that are not a good sample: by "app_effect_id_str", 7300000000000005614
 * is taken down (5614), 7300000000000000500 fails with a message and 7300000000000000000 answers code 0 without
 * data. The good variants live in data/GET/sparkloom/v2/discover_effect_detail/<id>.json.
 * An appeal (POST "/sparkloom/v1/appeal_review") is refused for the effect id "appeal_message" with a message,
 * for "appeal_none" without one and for "appeal_empty" with an empty one; any other effect's appeal is taken.
 * A favourite's state asked for an empty item id (a taken-down effect's button) is refused as a missing parameter.
 */
const ANSWERS: Record<string, { code: number; message: string }> = {
  '7300000000000005614': { code: 5614, message: '该特效已下架' },
  '7300000000000000500': { code: 500, message: '服务繁忙，请稍后再试' },
  '7300000000000000000': { code: 0, message: 'success' },
};

const APPEALS: Record<string, { code: number; message?: string }> = {
  appeal_message: { code: 3001, message: '该特效今日申诉次数已达上限' },
  appeal_none: { code: 3002 },
  appeal_empty: { code: 3003, message: '' },
};

function appealEffectId(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null ? String((json as Record<string, unknown>).effect_id ?? '') : '';
  } catch {
    return '';
  }
}

/** The whole answer body, or null to leave the request to the static samples. */
export function effectDetailSampleAnswer(req: BackendRequest): string | null {
  let answer: { code: number; message?: string } | undefined;
  if (req.method === 'POST' && req.path === '/sparkloom/v1/appeal_review') answer = APPEALS[appealEffectId(req.body)];
  else if (req.method === 'GET' && req.path === '/sparkloom/v2/discover_effect_detail')
    answer = ANSWERS[req.query.get('app_effect_id_str') ?? ''];
  else if (req.method === 'GET' && req.path === '/sparkloom/v1/is_collected' && !req.query.get('item_id'))
    answer = { code: 1002, message: '参数错误' };
  // Without a message the envelope carries none at all.
  return answer ? JSON.stringify({ code: answer.code, message: answer.message, data: null }) : null;
}

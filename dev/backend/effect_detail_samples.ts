import type { BackendRequest } from './handler.ts';

/*
 * Answers of the public effect detail that are not a good sample: by "app_effect_id_str", 7300000000000005614
 * is taken down (5614), 7300000000000000500 fails with a message and 7300000000000000000 answers code 0 without
 * data. The good variants live in data/GET/sparkloom/v2/discover_effect_detail/<id>.json.
 */
const ANSWERS: Record<string, { code: number; message: string }> = {
  '7300000000000005614': { code: 5614, message: '该特效已下架' },
  '7300000000000000500': { code: 500, message: '服务繁忙，请稍后再试' },
  '7300000000000000000': { code: 0, message: 'success' },
};

export function effectDetailSampleAnswer(req: BackendRequest): { code: number; message: string; data: string } | null {
  if (req.method !== 'GET' || req.path !== '/sparkloom/v2/discover_effect_detail') return null;
  const answer = ANSWERS[req.query.get('app_effect_id_str') ?? ''];
  return answer ? { ...answer, data: 'null' } : null;
}

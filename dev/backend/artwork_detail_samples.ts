import type { BackendRequest } from './handler.ts';

/*
 * Answers of the artwork detail that are not a good sample, by "effect_id" of GET "/lum_api/effect/v1/base":
 * 7391000000000002807 is taken down (2807), 7391000000000000500 fails with a message and 7391000000000000204
 * answers code 0 without data. The good variants live in data/GET/lum_api/effect/v1/base/<id>.json: …0001 is
 * the signed-in creator's effect, …0002 their renamed template, …0003 a base without its effect; any other id
 * gets someone else's effect.
 * An authorisation (POST "/lum_api/project/v2/authorize") of the renamed template …0002 is refused; any other is
 * granted without a message of its own, so the app's own text shows.
 */
const BASE_ANSWERS: Record<string, { code: number; message: string }> = {
  '7391000000000002807': { code: 2807, message: '作品已下架' },
  '7391000000000000500': { code: 500, message: '服务繁忙，请稍后再试' },
  '7391000000000000204': { code: 0, message: 'success' },
};
const REFUSED_AUTHORISATION = '7391000000000000002';

function refusedAuthorisation(body: string): boolean {
  // The ids are matched as text: they are beyond the safe integers of a JSON parse.
  return new RegExp(`"effect_id"\\s*:\\s*"?${REFUSED_AUTHORISATION}\\b`).test(body);
}

/** The whole answer body, or null to leave the request to the static samples. */
export function artworkDetailSampleAnswer(req: BackendRequest): string | null {
  let answer: { code: number; message: string; data?: unknown } | undefined;
  if (req.method === 'GET' && req.path === '/lum_api/effect/v1/base')
    answer = BASE_ANSWERS[req.query.get('effect_id') ?? ''];
  else if (req.method === 'POST' && req.path === '/lum_api/project/v2/authorize')
    answer = refusedAuthorisation(req.body)
      ? { code: 4031, message: '该作品暂不支持授权' }
      : { code: 0, message: '', data: {} };
  return answer ? JSON.stringify({ code: answer.code, message: answer.message, data: answer.data ?? null }) : null;
}

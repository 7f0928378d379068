/*
 * Passes hand-built requests straight to `answer`, with no server in between, and checks the
 * artwork base and authorisation answers. Most cases compare only an envelope's code, message and
 * whether it has data. The ownership test reads the raw answer text instead.
 */
import { expect, test } from 'vitest';
import { answer } from './handler';

async function call(method: string, path: string, query: Record<string, string>, body = '') {
  const out = await answer({ method, path, query: new URLSearchParams(query), headers: {}, body });
  return out.body;
}
/**
 * `data` counts as missing only when it is null: an empty object, as a granted authorisation
 * returns, still gives `hasData` true.
 */
const envelopeOf = (text: string) => {
  const { code, message, data } = JSON.parse(text) as { code: number; message: string; data: unknown };
  return { code, message, hasData: data !== null };
};
const base = (effectId: string) =>
  call('GET', '/lum_api/effect/v1/base', { effect_id: effectId, app_effect_id: '', app_id: '593' });

test.each([
  ['taken down', '7391000000000002807', { code: 2807, message: '作品已下架', hasData: false }],
  ['failing', '7391000000000000500', { code: 500, message: '服务繁忙，请稍后再试', hasData: false }],
  ['without data', '7391000000000000204', { code: 0, message: 'success', hasData: false }],
  ['someone else', '42', { code: 0, message: 'success', hasData: true }],
])('base of an artwork %s', async (_, id, want) => {
  expect(envelopeOf(await base(id))).toEqual(want);
});

test('the signed-in creator owns the effect and the renamed template; the third base has no effect', async () => {
  const uidOf = async (id: string) => /"effect":\s*{[^]*?"uid":\s*(\d+)/.exec(await base(id))?.[1];
  expect(await uidOf('7391000000000000001')).toBe('3861749205517362');
  const template = await base('7391000000000000002');
  // The sample file's text is spliced into the answer unchanged, so these patterns depend on its
  // spacing too.
  expect(template).toMatch(/"artwork_type": 2,/);
  expect(template).toMatch(/"rename_name": "冬日雪花飘落氛围模板"/);
  expect(await uidOf('7391000000000000002')).toBe('3861749205517362');
  expect(await uidOf('42')).not.toBe('3861749205517362');
  expect(await base('7391000000000000003')).not.toMatch(/"effect":/);
});

test.each([
  ['granted', '7391000000000000001', { code: 0, message: '', hasData: true }],
  ['refused', '7391000000000000002', { code: 4031, message: '该作品暂不支持授权', hasData: false }],
])('authorisation %s', async (_, id, want) => {
  // The id goes in as bare digits. As JavaScript numbers, …0001 and …0002 would both round to
  // 7391000000000000000, and the refused case could not be told from the granted one.
  const body = `{"auth_source":0,"effects":[{"effect_id":${id},"scene":1,"task_id":90213}]}`;
  expect(envelopeOf(await call('POST', '/lum_api/project/v2/authorize', {}, body))).toEqual(want);
});

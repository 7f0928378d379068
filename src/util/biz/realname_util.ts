import type { ChannelResult } from '../../model/common/channel_result_model';
import { isJsonObject, JsonDouble } from '../../toolkit/json/json_value';
import { ModelUtil } from '../model';

/** The host's verification passed when its data carries the code 0 (an integer or a text reading 0). */
export function isRealnameAuthPassed(result: ChannelResult | null | undefined): boolean {
  const data = result?.data;
  if (!isJsonObject(data)) return false;
  const code = data.code;
  if (typeof code === 'number') return code === 0 && Number.isInteger(code);
  if (typeof code === 'bigint') return code === 0n;
  if (code instanceof JsonDouble) return false;
  if (typeof code === 'string') {
    const n = ModelUtil.parseInt(code);
    return n !== undefined && Number(n) === 0;
  }
  return false;
}

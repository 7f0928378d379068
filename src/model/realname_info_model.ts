import { decodeRecord, type JsonReader, type RecordInit } from './base';

/** The state of the real-name verification; a member's code is its position less one. */
export enum RealnameVerifyState {
  unknown,
  noVerify,
  personalSuccess,
  companySuccess,
  personalTwoElementSuccess,
}

function realnameVerifyStateCode(state: RealnameVerifyState): number {
  return state - 1;
}

/**
 * The designer's real-name verification. Holds a person's name and national ID number: never log it,
 * and its writer leaves both out.
 */
export class RealnameInfoModel {
  state: RealnameVerifyState = RealnameVerifyState.unknown;
  identityName?: string;
  identityCode?: string;

  constructor(init: RecordInit<RealnameInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RealnameInfoModel {
    return decodeRecord(json, RealnameInfoModel.read);
  }

  static read(r: JsonReader): RealnameInfoModel {
    const code = r.exactInt('state');
    return new RealnameInfoModel({
      state:
        typeof code === 'number' && code >= 0 && code <= 3
          ? ((code + 1) as RealnameVerifyState)
          : RealnameVerifyState.unknown,
      identityName: r.text('identity_name'),
      identityCode: r.text('identity_code'),
    });
  }

  /** Written for logs and the debug log only, so the name and the ID number are masked. */
  toJson(): Record<string, unknown> {
    return {
      state: realnameVerifyStateCode(this.state),
      identity_name: maskName(this.identityName),
      identity_code: maskIdCode(this.identityCode),
    };
  }
}

/** "张三丰" → "张**": the family name only. */
function maskName(name: string | undefined): string | undefined {
  if (name === undefined || name === '') return name;
  const chars = Array.from(name);
  return chars[0] + '*'.repeat(chars.length - 1);
}

/** "110101199003071234" → "1*************4". */
function maskIdCode(code: string | undefined): string | undefined {
  if (code === undefined || code === '') return code;
  const chars = Array.from(code);
  if (chars.length <= 2) return '*'.repeat(chars.length);
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

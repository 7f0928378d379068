import { isJsonObject } from '../../toolkit/json/json_value';
import { printValue } from './channel_result_model';

function readCode(value: unknown): number | undefined | false {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return false;
}

/** The envelope of every backend answer: code 0 is success; the app's own failures are the negative presets. */
export class ApiModel {
  readonly code?: number;
  readonly message?: string;
  readonly data?: unknown;

  constructor({ code, message, data }: { code?: number; message?: string; data?: unknown } = {}) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /**
   * Reads an envelope map: the code from "code", else "statusCode", else "status_code". A value that is not a
   * map, or a code that is not an integer, fails the read (a `TypeError`).
   */
  static fromJson(json: unknown): ApiModel {
    if (json instanceof Map) json = Object.fromEntries(json);
    if (!isJsonObject(json)) throw new TypeError('an envelope is a map');
    let raw = json['code'];
    if (raw === null || raw === undefined) raw = json['statusCode'];
    if (raw === null || raw === undefined) raw = json['status_code'];
    const code = readCode(raw);
    if (code === false) throw new TypeError("an envelope's code is an integer");
    const message = json['message'];
    return new ApiModel({
      code,
      message: message === null || message === undefined ? undefined : printValue(message),
      data: json['data'],
    });
  }

  toJson(): { code: number | null; message: string | null; data: unknown } {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }

  private static preset(code: number, message: string): ApiModel {
    return Object.freeze(new ApiModel({ code, message }));
  }

  /** Any failure of the request layer or of an API method. */
  static readonly errModel = ApiModel.preset(-1, '服务器开小差，请稍后再试');
  /** An answer whose structure is wrong. */
  static readonly dataErrModel = ApiModel.preset(-2, '接口返回数据结构异常');
  /** A request refused before it is sent. */
  static readonly paramsErrModel = ApiModel.preset(-3, '请求参数错误');
  /** An empty answer with the request layer's status 600. */
  static readonly dataEmptyModel = ApiModel.preset(-4, '网络异常，请稍后再试');
  /** A request that lost a race against its time limit. */
  static readonly timeoutModel = ApiModel.preset(-5, '请求超时');
  /** A request a screen skips; the screen ignores the answer. */
  static readonly abortModel = ApiModel.preset(-6, '忽略结果');
  /** An answer missing where a screen awaits several at once. */
  static readonly nullModel = ApiModel.preset(-7, '未获得数据');
}

/*
 * Converts a host's upload report of unknown shape into a record with optional fields, and back to
 * a plain object with the same keys.
 */
import { textForm } from '../base';
import { ModelUtil } from '../../util/model';

/**
 * Number() brings a bigint result down to a plain number, which is exact only up to 2^53.
 */
const smallInt = (value: unknown): number | undefined => {
  const n = ModelUtil.parseInt(value);
  return n === undefined ? undefined : Number(n);
};

/** One progress report of a host upload: status 1 in progress, 0 done, -1 failed. */
export class UploaderChangeModel {
  taskId?: string;
  status?: number;
  progress?: number;
  uri?: string;
  message?: string;

  constructor(init: Partial<UploaderChangeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploaderChangeModel {
    // Null or a bare scalar is treated as an empty map, so such a report gives a record without
    // values instead of throwing.
    const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    return new UploaderChangeModel({
      taskId: textForm(map['taskId']),
      status: smallInt(map['status']),
      progress: smallInt(map['progress']),
      uri: textForm(map['uri']),
      message: textForm(map['message']),
    });
  }

  toJson(): Record<string, unknown> {
    return { taskId: this.taskId, status: this.status, progress: this.progress, uri: this.uri, message: this.message };
  }
}

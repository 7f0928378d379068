/*
 * Turns the host's answer to an upload call, and the change events that follow it, into a single
 * promise. `upload` creates a pending record, subscribes to the events and starts the call;
 * `start` then stores the task id from the answer. From there reports with that id drive the
 * progress callback or end the upload. Each ending goes through `settle`, which marks the record
 * and removes the listener, so later reports find nothing to act on.
 */
import { UploaderChangeModel } from '../model/common/uploader_change_model';
import { Channel } from './channel';
import { Event, EventType } from './event';

const UPLOAD_ERROR_TEXT = '出现异常，请重试';

/** Why an upload did not give an address. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

/**
 * A promise cannot be asked whether it is done, so `settled` keeps that beside it. It is set
 * before `resolve` or `reject` is called.
 */
interface Pending {
  promise: Promise<string>;
  resolve: (uri: string) => void;
  reject: (error: UploadError) => void;
  settled: boolean;
}

/**
 * The executor runs synchronously, so both functions are assigned by the time the record is
 * returned.
 */
function pending(): Pending {
  let resolve!: (uri: string) => void;
  let reject!: (error: UploadError) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject, settled: false };
}

const nonEmpty = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined || text === '' ? fallback : text;

/**
 * One upload slot through the host, owned by one view: at most one upload at a time, progress picked from the
 * host's reports by task id.
 */
export class Uploader {
  path = '';
  readonly type = 1;
  onProgress: ((progress: number) => void) | null = null;
  /**
   * Undefined until the host accepts, and '' when its answer held no id; `cancel` gives up on
   * both. The value stays after the upload ends.
   */
  taskId: string | undefined;
  completer: Pending | undefined;

  private listening = false;
  /**
   * An arrow function held in a field keeps `this` and is one and the same object for `Event.on`
   * and `Event.off`.
   */
  private readonly listener = (change: unknown) => {
    this.handleUploadChange(change instanceof UploaderChangeModel ? change : UploaderChangeModel.fromJson(change));
  };

  /** Uploads the file; answers its address, or fails with an `UploadError`. */
  upload(path: string, onProgress: (progress: number) => void): Promise<string> {
    if (this.completer && !this.completer.settled) {
      return Promise.reject(new UploadError(UPLOAD_ERROR_TEXT));
    }
    this.path = path;
    this.onProgress = onProgress;
    // With the old id cleared, a late report of the previous task cannot match the new upload.
    this.taskId = undefined;
    const current = pending();
    this.completer = current;
    this.listen();
    // Not awaited: `start` catches its own errors and reports them through `current`.
    void this.start(current);
    return current.promise;
  }

  private async start(current: Pending): Promise<void> {
    try {
      const result = await Channel.upload(this.path, this.type);
      // Checked again after the await, so that an answer only touches the upload that asked for
      // it.
      if (current !== this.completer || current.settled) return;
      if (result.isSuccess && result.data !== null && result.data !== undefined) {
        const data = result.data as Record<string, unknown>;
        const taskId = typeof data === 'object' ? data['taskId'] : undefined;
        this.taskId = taskId === null || taskId === undefined ? '' : String(taskId);
      } else {
        this.fail(current, new UploadError(nonEmpty(result.message, UPLOAD_ERROR_TEXT)));
      }
    } catch {
      this.fail(current, new UploadError(UPLOAD_ERROR_TEXT));
    }
  }

  /** Follows the host's reports of the running upload. */
  handleUploadChange(change: UploaderChangeModel): void {
    const current = this.completer;
    if (!current || current.settled) return;
    if (this.taskId === undefined || change.taskId !== this.taskId) return;
    const { status, progress } = change;
    if (status === 1 && progress !== undefined && progress >= 0 && progress <= 100) {
      this.onProgress?.(progress);
    } else if (status === 0) {
      // Settling comes first, so the slot is free and the listener gone before the caller's code
      // continues.
      this.settle(current);
      current.resolve(change.uri ?? '');
    } else if (status === -1) {
      this.fail(current, new UploadError(nonEmpty(change.message, UPLOAD_ERROR_TEXT)));
    } else {
      this.fail(current, new UploadError(UPLOAD_ERROR_TEXT));
    }
  }

  /** Asks the host to stop the running upload. When it did, its result is dropped: none is ever delivered. */
  async cancel(): Promise<boolean> {
    const current = this.completer;
    const taskId = this.taskId;
    if (taskId === undefined || taskId === '' || !current || current.settled) return false;
    try {
      const result = await Channel.cancelUpload(taskId);
      if (!result.isSuccess) return false;
      // The upload may have ended while the cancel call was under way. Its result then stands, and
      // the answer is still true.
      if (current === this.completer && !current.settled) {
        // Marks the record without resolving or rejecting it, so whoever awaits the promise waits
        // for good.
        this.settle(current);
        this.completer = undefined;
      }
      return true;
    } catch {
      return false;
    }
  }

  private fail(current: Pending, error: UploadError): void {
    if (current.settled) return;
    this.settle(current);
    current.reject(error);
  }

  private settle(current: Pending): void {
    current.settled = true;
    this.unlisten();
  }

  private listen(): void {
    // The flag keeps a repeated call from subscribing the listener twice.
    if (this.listening) return;
    this.listening = true;
    Event.on(EventType.onUploadChange, this.listener);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    Event.off(EventType.onUploadChange, this.listener);
  }
}

import type { ChannelResult } from '../model/common/channel_result_model';
import { UI } from '../util/_ui/ui';
import { AppRoute } from '../util/app_route';
import { Channel } from '../util/channel';

/** A promise with its resolver, answered at most once. */
class Completer<T> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFn(value);
  }
}

/** Offers an interrupted native-editor draft for recovery, once per run. */
export class DraftRecoveryModel {
  private static instance: DraftRecoveryModel | null = null;

  static get shared(): DraftRecoveryModel {
    DraftRecoveryModel.instance ??= new DraftRecoveryModel();
    return DraftRecoveryModel.instance;
  }

  /** A fresh run, for tests. */
  static resetForTest(): void {
    DraftRecoveryModel.instance = null;
  }

  /** Whether an interrupted draft exists; the first answer of the host wins. */
  recoveryCompleter = new Completer<boolean>();
  /** The dialog's answer is on its way to the host; checks wait for it instead of asking again. */
  private recovering = false;
  /** The dialog is queued or open; a second check must not queue another. */
  private dialogPending = false;

  private constructor() {}

  getDraftRecovery(): Promise<boolean> {
    const completer = this.recoveryCompleter;
    if (!completer.isCompleted && !this.recovering) {
      void Channel.getDraftRecovery().then(
        (answer) => completer.complete(answer === true),
        () => completer.complete(false),
      );
    }
    return completer.future;
  }

  /** The host's answer; when true the recovery dialog is queued first. Does not wait for the user. */
  async checkDraftRecovery(): Promise<boolean> {
    const answer = await this.getDraftRecovery();
    if (answer && !this.dialogPending) this.showRecoveryDialog();
    return answer;
  }

  private showRecoveryDialog(): void {
    this.dialogPending = true;
    const closed = UI.dialog.show({
      title: '继续编辑作品吗？',
      content: '刚刚的编辑中断了，是否继续',
      okText: '去编辑',
      cancelText: '取消',
      showCancelBtn: true,
      barrierDismissible: false,
      isYellowTheme: true,
      okHandler: () => void this.answerRecovery(true),
      cancelHandler: () => void this.answerRecovery(false),
    });
    void closed
      .catch(() => {})
      .finally(() => {
        this.dialogPending = false;
      });
  }

  private async answerRecovery(action: boolean): Promise<void> {
    // A second tap while the host works on the first would resume or drop the draft twice.
    if (this.recovering) return;
    this.recovering = true;
    const completer = new Completer<boolean>();
    this.recoveryCompleter = completer;
    let result: ChannelResult | null = null;
    try {
      result = await Channel.invokeDraftRecovery(action);
    } catch {
      // Closed below like any other answer.
    }
    if (action && result !== null && !result.isSuccess) {
      void UI.toast.show(`恢复草稿遇到错误: ${result.code}:${result.message ?? ''}`);
    }
    completer.complete(false);
    this.recovering = false;
    AppRoute.pop();
  }
}

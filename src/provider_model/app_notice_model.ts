import { FirstScreenAPI } from '../api/first_screen_api';
import { submit } from '../api/load';
import { decodeRecord, type JsonReader } from '../model/base';
import { ChangeNotifier } from '../toolkit/notifier';

export enum NoticeStatus {
  show = 'show',
  notShow = 'notShow',
}

/** The kinds of app notice; each travels as its member name. */
export enum NoticeType {
  zum_boost_coupon = 'zum_boost_coupon',
  zum_boost_reward = 'zum_boost_reward',
}

/** One server red dot by type, shown on the profile screen. */
export class AppNotice {
  constructor(
    readonly type: string | null = null,
    readonly status: NoticeStatus = NoticeStatus.notShow,
    readonly msg: string | null = null,
  ) {}

  /** Status 1 (also as text) shows the notice; anything else hides it. */
  static fromJson(json: unknown): AppNotice {
    try {
      return decodeRecord(json, AppNotice.read);
    } catch {
      return new AppNotice();
    }
  }

  static read(r: JsonReader): AppNotice {
    const status = r.int('status');
    return new AppNotice(
      r.text('type') ?? null,
      status === 1 || status === 1n ? NoticeStatus.show : NoticeStatus.notShow,
      r.text('msg') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, status: this.status, msg: this.msg };
  }
}

/** The app notices; the root view starts `getAppNotice` right after making it, when a view first reads it. */
export class AppNoticeModel extends ChangeNotifier {
  notices: AppNotice[] = [];

  async getAppNotice(): Promise<void> {
    let notices: AppNotice[] | null = null;
    try {
      notices = await FirstScreenAPI.message.getAppNotice(AppNotice.fromJson);
    } catch {
      // No notices this run.
    }
    this.notices = notices ?? [];
    this.notifyListeners();
  }

  /** The first shown notice of that type, or null. */
  findAppNotice(type: NoticeType): AppNotice | null {
    return this.notices.find((n) => n.type === type && n.status === NoticeStatus.show) ?? null;
  }

  /** Hides the notice at once; the server is told without waiting, and a failed request still hides it here. */
  async clearAppNotice(type: NoticeType): Promise<void> {
    if (!this.findAppNotice(type)) return;
    void submit(() => FirstScreenAPI.message.clearAppNotice(type));
    this.notices = this.notices.map((n) => (n.type === type ? new AppNotice(n.type, NoticeStatus.notShow, n.msg) : n));
    this.notifyListeners();
  }
}

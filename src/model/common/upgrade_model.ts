import { decodeRecord, type JsonReader } from '../base';

/** The backend's answer to the upgrade check. */
export class UpgradeModel {
  isForce?: boolean;
  /** The update notes. */
  information?: string;
  isNewest?: boolean;
  /** Kept, not used: the update goes through the product's download page. */
  link?: string;
  /** The target version. */
  version?: string;

  constructor(init: Partial<Pick<UpgradeModel, 'isForce' | 'information' | 'isNewest' | 'link' | 'version'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UpgradeModel {
    return decodeRecord(json, UpgradeModel.read);
  }

  static read(r: JsonReader): UpgradeModel {
    return new UpgradeModel({
      isForce: r.bool('is_force'),
      information: r.text('information'),
      isNewest: r.bool('is_newest'),
      link: r.text('link'),
      version: r.text('version'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      isForce: this.isForce ?? null,
      information: this.information ?? null,
      isNewest: this.isNewest ?? null,
      link: this.link ?? null,
      version: this.version ?? null,
    };
  }
}

/** The outcome of an upgrade check: whether an update dialog was shown, and whether the server forced it. */
export class CheckUpgradeResultModel {
  constructor(
    readonly available: boolean,
    readonly force?: boolean,
  ) {}

  toString(): string {
    return `CheckUpgradeResultModel(available: ${this.available}, force: ${this.force ?? null})`;
  }
}

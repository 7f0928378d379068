import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The tab names of the home inspiration list. */
export class InspirationTabModel {
  tabNames: string[] = [];

  constructor(init: RecordInit<InspirationTabModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationTabModel {
    return decodeRecord(json, InspirationTabModel.read);
  }

  static read(r: JsonReader): InspirationTabModel {
    const m = new InspirationTabModel();
    const raw = r.raw('tab_names');
    if (raw === undefined || raw === null) return m;
    if (!Array.isArray(raw)) r.fail('tab_names', 'list');
    // Blank entries are dropped before the kind check, so only a real non-text name fails.
    raw.forEach((name: unknown, i: number) => {
      if (name === null || name === '') return;
      if (typeof name !== 'string') r.fail('tab_names', `text at ${i}`);
      m.tabNames.push(name);
    });
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tab_names: this.tabNames };
  }
}

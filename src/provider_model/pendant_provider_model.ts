import type { JoventActivityModel } from '../model/activity/jovent_activity_model';
import type { JsonInt } from '../model/base';
import { ChangeNotifier } from '../toolkit/notifier';

/** The home pendant's configuration as the home tab reads it; held here as is. */
export interface PendantInfo {
  /** "schema" for a picture with a link, "lottery" for the lottery. */
  type?: string;
  start?: JsonInt;
  expire?: JsonInt;
  pic?: string;
  id?: string;
  link?: string;
}

/** What the home pendant hands over: the pendant, and its activity for lottery pendants. */
export interface PendantData {
  pendant?: PendantInfo | null;
  activity?: JoventActivityModel | null;
}

/** The floating pendant of the home tab and its activity. */
export class PendantProviderModel extends ChangeNotifier {
  pendant: PendantInfo | null = null;
  activity: JoventActivityModel | null = null;

  async setPendantData(data: PendantData): Promise<boolean> {
    this.pendant = data.pendant ?? null;
    this.activity = data.activity ?? null;
    this.notifyListeners();
    return true;
  }

  async clearPendantData(): Promise<boolean> {
    this.pendant = null;
    this.activity = null;
    this.notifyListeners();
    return true;
  }
}

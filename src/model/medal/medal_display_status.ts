import { codeTable } from '../base';

/** The user's relation to a medal. */
export enum MedalDisplayStatus {
  NotObtained,
  Obtained,
  Wearing,
}

export const MEDAL_DISPLAY_STATUS_CODES = codeTable([
  [0, MedalDisplayStatus.NotObtained],
  [1, MedalDisplayStatus.Obtained],
  [2, MedalDisplayStatus.Wearing],
]);

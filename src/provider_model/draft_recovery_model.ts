/** Offers an interrupted native-editor draft for recovery. */
export class DraftRecoveryModel {
  private static instance: DraftRecoveryModel | null = null;

  static get shared(): DraftRecoveryModel {
    DraftRecoveryModel.instance ??= new DraftRecoveryModel();
    return DraftRecoveryModel.instance;
  }
}

import { ChangeNotifier } from '../../toolkit/notifier';

/** The selected tab shared by a tab strip and the page's tab view. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** Selects a tab; out-of-range and unchanged indexes are ignored. */
  animateTo(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}

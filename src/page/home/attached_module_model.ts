import { ChangeNotifier } from '../../toolkit/notifier';

/**
 * A home module's model whose view attaches when drawn: each drawing has a state of its own (A), made afresh, with
 * the cached list and the first load; the page's refreshes load again while it is drawn. A drawing's loads finish
 * and report even after it goes, as a view's own loads would, but only the drawn one is seen.
 *
 *   class XModel extends AttachedModuleModel<XDrawing> { … }
 *   attach(beginLoad: () => LoadReport) { return this.attachDrawing(new XDrawing(beginLoad)); }
 */
export abstract class AttachedModuleModel<A extends object> extends ChangeNotifier {
  protected attachment: A;

  constructor(private readonly detached: A) {
    super();
    this.attachment = detached;
  }

  protected get attached(): boolean {
    return this.attachment !== this.detached;
  }

  protected attachDrawing(at: A): () => void {
    this.attachment = at;
    void this.initCachedData(at);
    void this.loadData(at);
    return () => {
      if (this.attachment === at) this.attachment = this.detached;
    };
  }

  /** The page's refresh. */
  readonly refresh = (): void => {
    if (this.attached) void this.loadData(this.attachment);
  };

  /** The drawing's state changed: its view redraws if it is the one drawn. */
  protected changed(at: A): void {
    if (at === this.attachment && !this.isDisposed) this.notifyListeners();
  }

  protected abstract initCachedData(at: A): Promise<void>;
  protected abstract loadData(at: A): Promise<void>;
}

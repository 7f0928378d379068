import { ChangeNotifier } from '../../toolkit/notifier';

type PartType<T extends ChangeNotifier> = new () => T;

/**
 * The home tab's data: the models its modules draw, owned here so that they outlive a module's redraw. Each is
 * made when its module first asks for it, so that a module below the first viewport brings its model along.
 *
 *   const model = props.home.part(HomeTaskModel);
 */
export class HomePageModel extends ChangeNotifier {
  private readonly parts = new Map<PartType<ChangeNotifier>, ChangeNotifier>();

  part<T extends ChangeNotifier>(Type: PartType<T>): T {
    let model = this.parts.get(Type);
    if (model === undefined) {
      model = new Type();
      this.parts.set(Type, model);
    }
    return model as T;
  }

  start(): () => void {
    return () => {};
  }

  override dispose(): void {
    for (const model of this.parts.values()) model.dispose();
    this.parts.clear();
    super.dispose();
  }
}

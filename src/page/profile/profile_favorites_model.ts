import { CollectType } from '../../const/app_enums';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Event, EventType } from '../../util/event';
import { debounce } from '../../util/function_extension';
import { FavoriteEffectsModel } from './favorite_effects_model';
import { FavoriteInspirationsModel } from './favorite_inspirations_model';
import { FavoriteTemplatesModel } from './favorite_templates_model';

export type FavoriteList = FavoriteEffectsModel | FavoriteInspirationsModel | FavoriteTemplatesModel;

const emitProfileRefresh = () => Event.emit(EventType.profileRefreshData);
/** Reaching the top again within half a second of the last time refreshes the profile once. */
const refreshProfile = debounce(emitProfileRefresh, 500);

const INSPIRATION_TYPES = [CollectType.inspiration];

/**
 * The favourites tab of the own profile: the selected sub-tab's list, made afresh (from its first page) whenever
 * another sub-tab is picked, and disposed with the profile.
 */
export class ProfileFavoritesModel extends ChangeNotifier {
  index = 0;
  list: FavoriteList | null = null;

  start(): void {
    if (this.list === null) this.open(0);
  }

  readonly select = (index: number): void => {
    if (index !== this.index || this.list === null) this.open(index);
  };

  /** The shown list was scrolled back to its top. */
  readonly reachedTop = (): void => refreshProfile();

  override dispose(): void {
    this.list?.dispose();
    this.list = null;
    super.dispose();
  }

  private open(index: number): void {
    this.list?.dispose();
    this.index = index;
    this.list =
      index === 0
        ? new FavoriteEffectsModel()
        : index === 1
          ? new FavoriteInspirationsModel(INSPIRATION_TYPES)
          : new FavoriteTemplatesModel();
    this.list.start();
    this.notifyListeners();
  }
}

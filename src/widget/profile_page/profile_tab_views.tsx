import type { ComponentType } from 'react';
import type { EffectOrderType } from '../../const/app_enums';
import type { LoadingStatus } from '../../const/loading_status';
import type { EffectModel } from '../../model/effect/effect_model';
import type { ProfileFavoritesModel } from '../../page/profile/profile_favorites_model';
import type { EffectFilterChange, MaterialMap } from './effect_filter_widget';
import { EffectTabViewWidget } from './effect_tab_view_widget';
import { FavoriteTabViewWidget } from './favorite_tab_view_widget';

/** What the profile hands its published-effects tab. */
export interface EffectTabViewProps {
  rows: readonly EffectModel[];
  total: number;
  status: LoadingStatus;
  /** The material type asked for; none: all. */
  filter: number | undefined;
  isSelf: boolean;
  userUnavailable: boolean;
  filterType: string;
  initialOrder: EffectOrderType;
  /** The own profile's material menu. */
  materials: MaterialMap | null;
  /** Changes on each login: the filter bar starts afresh. */
  logins: number;
  onFilterChange: (change: EffectFilterChange) => void;
  onRetry: () => void;
}

/**
 * The views of the published-effects and favourites tabs. Point these entries at the tabs' own
 * components; until then both tabs show the list skeleton.
 */
export const profileTabViews: {
  effect: ComponentType<EffectTabViewProps>;
  collect: ComponentType<{ favorites: ProfileFavoritesModel }>;
} = {
  effect: EffectTabViewWidget,
  collect: FavoriteTabViewWidget,
};

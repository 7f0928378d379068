import type { ComponentType } from 'react';
import { EffectTabViewWidget } from './effect_tab_view_widget';
import { FavoriteTabViewWidget } from './favorite_tab_view_widget';

/** What the profile hands its published-effects tab. */
export interface EffectTabViewProps {
  profileIdentity: number;
  uid: string;
  isSelf: boolean;
  userUnavailable: boolean;
  onEffectTotalChanged: (text: string) => void;
  isCurrentTab: boolean;
  filterType: string;
}

/**
 * The views of the published-effects and favourites tabs. Point these entries at the tabs' own
 * components; until then both tabs show the list skeleton.
 */
export const profileTabViews: {
  effect: ComponentType<EffectTabViewProps>;
  collect: ComponentType<Record<string, never>>;
} = {
  effect: EffectTabViewWidget,
  collect: FavoriteTabViewWidget,
};

import { createContext, useContext, type ReactNode } from 'react';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type { ArtworkTrendModel } from '../../page/artwork_detail/artwork_trend_model';

/** What the sections ask of the page's state beyond its record: the loads it owns for them. */
export interface ArtworkDetailSectionActions {
  readonly trend: ArtworkTrendModel;
  /** The full-screen feed of the viewer's own videos with the artwork. */
  openOwnVideoFeed(): void;
}

const Holder = createContext<ArtworkDetailModel | undefined>(undefined);
const Actions = createContext<ArtworkDetailSectionActions | undefined>(undefined);

/** Hands the current page model to every section; a new model object redraws them. */
export function ArtworkDetailInheritedWidget({
  model,
  actions,
  children,
}: {
  model: ArtworkDetailModel;
  actions?: ArtworkDetailSectionActions;
  children: ReactNode;
}) {
  return (
    <Holder.Provider value={model}>
      <Actions.Provider value={actions}>{children}</Actions.Provider>
    </Holder.Provider>
  );
}

export function useArtworkDetailModel(): ArtworkDetailModel | undefined {
  return useContext(Holder);
}

export function useArtworkDetailActions(): ArtworkDetailSectionActions | undefined {
  return useContext(Actions);
}

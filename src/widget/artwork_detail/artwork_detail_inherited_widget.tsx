import { createContext, useContext, type ReactNode } from 'react';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';

const Holder = createContext<ArtworkDetailModel | undefined>(undefined);

/** Hands the current page model to every section; a new model object redraws them. */
export function ArtworkDetailInheritedWidget({ model, children }: { model: ArtworkDetailModel; children: ReactNode }) {
  return <Holder.Provider value={model}>{children}</Holder.Provider>;
}

export function useArtworkDetailModel(): ArtworkDetailModel | undefined {
  return useContext(Holder);
}

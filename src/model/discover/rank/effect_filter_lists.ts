/** The codes chosen in the ranking's filter sheet, one list per group; a missing list is empty. */
export interface EffectFilterLists {
  levelLabelFilterList?: readonly number[];
  panelLabelFilterList?: readonly number[];
  preferenceLabelFilterList?: readonly number[];
  toolLabelFilterList?: readonly number[];
  youngLikeScoreLabelFilterList?: readonly number[];
}

export type FilterLists = Required<{ [K in keyof EffectFilterLists]: readonly number[] }>;

export const NO_FILTERS: FilterLists = {
  levelLabelFilterList: [],
  panelLabelFilterList: [],
  preferenceLabelFilterList: [],
  toolLabelFilterList: [],
  youngLikeScoreLabelFilterList: [],
};

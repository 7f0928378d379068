// The ranking kinds are shared app-wide; this is their home among the ranking records.
export {
  RankType,
  RankTypeModel,
  RANK_TYPE_MODELS,
  rankTypeCode,
  rankTypeFromCode,
  rankTypeModelOf,
  rankTypeText,
} from '../../../const/rank_type';

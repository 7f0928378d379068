// The ranking kinds. Positions are fixed (the rank screens print them in monitor texts) and the server
// codes live in each kind's descriptor, so both sides of the table are defined here once.
import { enumText } from './enum_text';

export enum RankType {
  young,
  pub,
  male,
  female,
  /** Holds position 4 only: no code, no descriptor, no screen. */
  occupy4,
  hotPlay,
  hotVideo,
  templatePub,
  followShoot,
}

/** The display descriptor of a ranking kind; constants only, never decoded. */
export class RankTypeModel {
  constructor(
    /** Tab title, app-bar title and the tracking value "ranking_name". */
    readonly name: string,
    /** The server code, sent as "rank_type". */
    readonly code: number,
    readonly fullTitle: string,
    readonly slogan: string,
    /** The large title over the header picture of the rank detail with filters. */
    readonly headline: string,
    readonly headerImage: string,
    /** 32-bit ARGB. */
    readonly headerColor: number,
  ) {}
}

/** Where the rank header pictures are served from. */
export const RANK_HEADER_IMAGE_BASE = 'asset/img/rank/';

const header = (file: string) => RANK_HEADER_IMAGE_BASE + file;

/** The kind table: each coded member to its descriptor. */
export const RANK_TYPE_MODELS: ReadonlyMap<RankType, RankTypeModel> = new Map([
  [
    RankType.young,
    new RankTypeModel(
      '年轻喜爱榜',
      1,
      '年轻喜爱榜',
      '追逐潮流',
      '年轻用户喜爱榜',
      header('sparkloom_rank_young_top_img.png'),
      0xff0ebfbf,
    ),
  ],
  [
    RankType.pub,
    new RankTypeModel(
      '每日投稿榜',
      2,
      '特效每日投稿榜',
      '全网最爱',
      '投稿排行榜',
      header('sparkloom_rank_pub_top_img.png'),
      0xff5d43ff,
    ),
  ],
  [
    RankType.male,
    new RankTypeModel(
      '男生喜爱榜',
      3,
      '每日男女喜爱榜',
      'TA们都在拍 ',
      '男生喜爱榜',
      header('sparkloom_rank_male_top_img_1.png'),
      0xff227aff,
    ),
  ],
  [
    RankType.female,
    new RankTypeModel(
      '女生喜爱榜',
      4,
      '每日男女喜爱榜',
      'TA们都在拍 ',
      '女生喜爱榜',
      header('sparkloom_rank_female_top_img.png'),
      0xffe85bc0,
    ),
  ],
  [
    RankType.hotPlay,
    new RankTypeModel(
      '热玩互动榜',
      7,
      '热玩互动榜',
      '热玩趋势',
      '热玩互动榜',
      header('sparkloom_rank_hot_play_title.png'),
      0xff0ebfbf,
    ),
  ],
  [
    RankType.hotVideo,
    new RankTypeModel(
      '优秀视频榜',
      8,
      '特效优秀视频榜',
      '上升趋势',
      '优秀视频榜',
      header('sparkloom_rank_pub_top_img.png'),
      0xff0ebfbf,
    ),
  ],
  [
    RankType.templatePub,
    new RankTypeModel(
      '每日投稿榜',
      9,
      '模板每日投稿榜',
      '全网最热',
      '模板投稿榜',
      header('sparkloom_rank_pub_top_img.png'),
      0xff0ebfbf,
    ),
  ],
  [
    RankType.followShoot,
    new RankTypeModel(
      '跟拍榜',
      10,
      '跟拍榜',
      '热玩趋势',
      '特效跟拍榜',
      header('sparkloom_rank_hot_play_title.png'),
      0xff0ebfbf,
    ),
  ],
]);

/** The code table, derived from the descriptors so a code is written in one place only. */
const RANK_TYPE_BY_CODE: ReadonlyMap<number, RankType> = new Map(
  [...RANK_TYPE_MODELS].map(([type, model]) => [model.code, type] as const),
);

/** The member of a server code; undefined for a code no kind has (5, 6, …): the caller picks the fallback. */
export function rankTypeFromCode(code: unknown): RankType | undefined {
  return typeof code === 'number' ? RANK_TYPE_BY_CODE.get(code) : undefined;
}

/** The descriptor of a kind; undefined for the placeholder at position 4. */
export function rankTypeModelOf(type: RankType): RankTypeModel | undefined {
  return RANK_TYPE_MODELS.get(type);
}

/** The server code a ranking request sends as "rank_type". */
export function rankTypeCode(type: RankType): number | undefined {
  return RANK_TYPE_MODELS.get(type)?.code;
}

/** "RankType.pub": the discover tab's tracking value. */
export function rankTypeText(type: RankType): string {
  return enumText('RankType', RankType, type);
}

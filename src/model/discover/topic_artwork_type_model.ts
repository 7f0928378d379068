/** One type tab of the topic collection: a type code (1 effect, 2 template; none for "全部") and its name. */
export class TopicArtworkTypeModel {
  constructor(
    readonly type: number | null,
    readonly name: string,
  ) {}

  static readonly effect = new TopicArtworkTypeModel(1, '特效');
  static readonly template = new TopicArtworkTypeModel(2, '模板');
}

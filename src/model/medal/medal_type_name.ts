const MEDAL_NAMES: Readonly<Record<number, string>> = {
  1: '运营-创新-创意新星',
  2: '运营-创新-技术顶流',
  3: '运营-学习-金牌学员',
  4: '运营-学习-优质导师',
  5: '运营-学习-金牌导师',
  6: '周投稿贡献500勋章',
  7: '周投稿贡献10000勋章',
  8: '技术创新金奖',
  9: '技术创新银奖',
  10: '技术创新铜奖',
  11: '主题创新金奖',
  12: '主题创新银奖',
  13: '主题创新铜奖',
};

/** The tracking name of a medal type; the empty text for a missing type or one without a name. */
export function medalTypeName(type: unknown): string {
  return MEDAL_NAMES[Number(type)] ?? '';
}

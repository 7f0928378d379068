/*
 * Renders the recommendation text of a chosen effect as rich text under its own section title.
 */
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { CustomRichText } from '../common/custom_rich_text';
import { EffectDetailDivider, EffectDetailSectionTitle } from './effect_detail_section';

/** Why an official pick was picked; nothing for other effects or without a text. */
export function EffectDetailAnalysisWidget({ detail }: { detail: EffectDetailModel }) {
  const text = detail.effectBase.analysisText;
  // Both conditions are needed: a text alone doesn't show the section, and a chosen effect with an
  // empty text would leave a bare title.
  if (!detail.isChoiceness || !text) return null;
  return (
    <section className="effect-detail-analysis">
      <EffectDetailDivider />
      <EffectDetailSectionTitle title="推荐理由" above={8} below={10} />
      <CustomRichText
        text={text}
        textAlign="left"
        style={{ color: '#000', fontSize: 14, lineHeight: 1.57 }}
        linkStyle={{ color: '#143DB8' }}
      />
    </section>
  );
}

import type { ReactElement } from 'react';
import { EffectSourceType } from '../../const/app_enums';
import { ArtworkDetailPage } from '../artwork_detail/artwork_detail_page';
import { EffectDetailGuestWidget, EffectDetailPage, type EffectDetailPageProps } from './effect_detail_page';

describe('EffectDetailPage', () => {
  it.each([
    [{ appEffectIdStr: '77', appEffectId: 12 }, '77'],
    [{ appEffectId: 12 }, '12'],
    [{}, null],
  ])('hands an original effect %o to the artwork detail', (ids, appEffectId) => {
    const props: EffectDetailPageProps = { source: EffectSourceType.original, effectId: 'e', appId: 3, from: 'f', ...ids };
    const element = EffectDetailPage(props) as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(ArtworkDetailPage);
    expect(element.props).toEqual({ effectId: 'e', appEffectId, appId: 3 });
  });

  it('shows an in-house effect in the visitor view', () => {
    const element = EffectDetailPage({ source: EffectSourceType.inhouse, appEffectId: 1, popup: 'p' }) as ReactElement<
      Record<string, unknown>
    >;
    expect(element.type).toBe(EffectDetailGuestWidget);
    expect(element.props).not.toHaveProperty('popup');
  });
});

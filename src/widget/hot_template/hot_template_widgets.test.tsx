/*
 * Pins the card's pure text, link and map helpers by calling them directly, with nothing rendered.
 */
import { describe, expect, test } from 'vitest';
import { Label, TemplateProjectData } from '../../model/template_base';
import { labelNameMap, templateDetailLink, trimTrailingZeros } from './hot_template_widgets';

describe('template card texts', () => {
  // The rows around 10000 fix where the unit starts; 10500 is 1.05 万, which is cut to 1.0 and then
  // loses its ".0".
  test.each([
    ['9999', '9999'],
    ['10000', '1 万'],
    ['10500', '1 万'],
    ['15000', '1.5 万'],
    ['12345', '1.2 万'],
    ['20000', '2 万'],
    ['12.7', '12'],
    ['abc', '0'],
    ['', '0'],
  ])('use count %s reads %s', (raw, text) => expect(trimTrailingZeros(raw)).toBe(text));

  test('detail link encodes its values and writes absent ids as null', () => {
    // The "&" inside the id must come out as %26, or it would split the query into another
    // parameter.
    const full = new TemplateProjectData({ effectId: 12, appEffectId: 'a&b' });
    expect(templateDetailLink(full)).toBe(
      '/artwork-detail?effectId=12&appEffectId=a%26b&appId=593&from=template_item_card',
    );
    expect(templateDetailLink(new TemplateProjectData())).toBe(
      '/artwork-detail?effectId=null&appEffectId=null&appId=593&from=template_item_card',
    );
  });

  test('a later label with the same id wins', () => {
    // Id 2 is in both labels, so the order of the array decides its name.
    const map = labelNameMap([new Label({ ids: ['1', '2'], name: '甲' }), new Label({ ids: ['2'], name: '乙' })]);
    expect([map.get('1'), map.get('2')]).toEqual(['甲', '乙']);
  });
});

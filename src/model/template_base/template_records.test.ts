/*
 * Checks the two decoding styles of the template records. Pages and templates go through tolerant
 * helpers, so malformed parts come out empty and the rest survives. Labels are read strictly, so a
 * wrong shape fails the decoding.
 */
import { decodeFailure, j } from '../base/test_util';
import { Labels, TemplateData, TemplateProjectData, TemplateProjectTab } from '.';

/**
 * Takes bare fields and adds the braces, so an empty argument stands for an object with no keys.
 */
const tpl = (fields: string) => TemplateProjectData.fromJson(j(`{${fields}}`));

describe('TemplateData', () => {
  it.each(['[]', 'null', '"x"', '12', '{"data_infos": 5}'])('%s gives an empty page', (text) => {
    const page = TemplateData.fromJson(j(text));
    expect(page.templates).toEqual([]);
    expect(page.cursor).toBeUndefined();
  });

  it('keeps only template objects, and "has_next" only as a boolean', () => {
    // "b" and 3 are dropped without failing the page. The text "true" is not accepted for
    // "has_next" and leaves hasMore undefined, whereas the cursor "6" is parsed to 6.
    const page = TemplateData.fromJson(
      j('{"data_infos": {"template": [{"title": "a"}, "b", 3], "has_next": "true", "cursor": "6"}}'),
    );
    expect(page.templates.map((t) => t.title)).toEqual(['a']);
    expect(page.hasMore).toBeUndefined();
    expect(page.cursor).toBe(6);
    expect(TemplateData.fromJson(j('{"data_infos": {"template": {"title": "a"}}}')).templates).toEqual([]);
  });
});

describe('TemplateProjectData', () => {
  it('nested JSON texts', () => {
    // Two levels of JSON text: ugc_extra_info is a text inside extra, which is a text itself. The
    // reader decodes one level at a time.
    const extra = JSON.stringify({ ugc_extra_info: JSON.stringify({ effect_id: 12, bind_app_material_id: 7 }) });
    const t = tpl(`"extra": ${JSON.stringify(extra)}`);
    expect([t.effectId, t.appEffectId, t.icon]).toEqual([12, '7', '']);
    const notJson = tpl('"extra": "{not json"');
    expect([notJson.effectId, notJson.appEffectId, notJson.icon]).toEqual([undefined, '', '']);
    // Maps that are already decoded are taken as they are, without a text step.
    expect(tpl('"extra": {"ugc_extra_info": {"effect_id": "9"}}').effectId).toBe(9);
  });

  it('an extra text that fails otherwise than by its format fails the template', () => {
    // Nesting this deep exhausts the stack in the decoder. The reader turns only SyntaxError and
    // TypeError into an empty map, so the RangeError must come through.
    const deep = `${'['.repeat(200_000)}1.0${']'.repeat(200_000)}`;
    expect(() => TemplateProjectData.fromJson({ extra: deep })).toThrow(RangeError);
  });

  // The first non-empty url wins: a has an empty one, so b.png is taken. A variant that is no map,
  // such as 3, counts as having no url.
  it.each([
    ['"business_extra": {"cover_map": {"a": {"url": ""}, "b": {"url": "b.png"}}}', 'b.png'],
    ['"business_extra": {"cover_map": {"a": {"url": ""}, "b": 3}}', ''],
    ['"business_extra": {"cover_map": "x"}', ''],
    ['"business_extra": "x"', ''],
  ])('cover of {%s}', (fields, url) => {
    expect(tpl(fields).coverUrl).toBe(url);
  });

  // Only the first id counts, so ["7", 8] gives 7; a text in place of the list gives 0.
  it.each([
    ['"label_ids": ["7", 8]', 7],
    ['"label_ids": []', 0],
    ['"label_ids": "7"', 0],
    ['"label_ids": ["x"]', 0],
  ])('label of {%s}', (fields, label) => {
    expect(tpl(fields).label).toBe(label);
  });

  it('cover tag, favourite flag and copy', () => {
    // An empty map means no badge, so coverTag is undefined rather than a CoverTag without values.
    expect(tpl('"business_extra": {"cover_tag": {}}').coverTag).toBeUndefined();
    const tagged = tpl('"business_extra": {"cover_tag": {"style": 2}, "is_collected": "1"}');
    expect([tagged.coverTag?.style, tagged.coverTag?.value, tagged.isCollected]).toEqual([2, undefined, true]);
    expect(tpl('').isCollected).toBe(false);
    const copy = tagged.copyWith(false);
    expect(copy).not.toBe(tagged);
    // The copy differs in the flag alone; it is shallow, so both templates share one CoverTag.
    expect(copy).toEqual(new TemplateProjectData({ ...tagged, isCollected: false }));
    expect(Object.keys(copy.toJson())).toEqual([
      'title',
      'templateId',
      'coverUrl',
      'useCnt',
      'isCollected',
      'label',
      'effectId',
      'icon',
      'fileUrl',
      'appEffectId',
      'coverTag',
    ]);
  });
});

describe('labels and tabs', () => {
  it('labels read, write under "list", and fail on bad shapes', () => {
    const l = Labels.fromJson(j('{"labels": [{"ids": ["1"], "name": "卡点"}, {"name": "x"}]}'));
    // A label without ids keeps undefined, which stays distinct from an empty list.
    expect(l.labels.map((x) => x.ids)).toEqual([['1'], undefined]);
    expect(Object.keys(l.toJson())).toEqual(['list']);
    expect(Labels.fromJson({}).labels).toEqual([]);
    // A bare number as a label, a text in place of the id list and a numeric id each fail the
    // decoding.
    for (const bad of ['{"labels": [1]}', '{"labels": [{"ids": "1"}]}', '{"labels": [{"ids": [1]}]}']) {
      expect(decodeFailure(() => Labels.fromJson(j(bad)))).not.toBeNull();
    }
  });

  it('a category tab', () => {
    expect(TemplateProjectTab.fromJson(j('{"id": "101", "name": "卡点"}')).toJson()).toEqual({
      tagId: 101,
      tagName: '卡点',
    });
  });
});

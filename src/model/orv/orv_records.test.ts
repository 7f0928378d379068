/*
 * Pins how the editor records are read and written: which fields take loosely typed values, which
 * insist on one kind, and what absent fields become. Most inputs are JSON texts turned into values
 * by `j`. `decodeFailure` yields the decode error, or null when the reading succeeded, so tests
 * can check the path of the offending key. Draft tests go further and send the written map through
 * the reader again, since `renamed` depends on that round trip.
 */
import { ArtworkType } from '../../const/app_enums';
import { MaterialTypeFilterModel } from '../artworks/material_type_filter_model';
import { decodeFailure, j } from '../base/test_util';
import { OrvBubbleModel } from './orv_bubble_model';
import { OrvDraftModel } from './orv_draft_model';
import { OrvPreviewQrCodeModel } from './orv_preview_model';
import { ProjectInfoModel } from './orv_project_model';
import { OrvTemplateModel } from './orv_template_model';

describe('OrvDraftModel', () => {
  // The statuses are JSON source, so the inner quotes matter: the text "visible" is the one
  // accepted value, compared by case, while true and 1 count as hidden. An undefined row leaves
  // the key out altogether.
  it.each([
    ['"visible"', true],
    ['"VISIBLE"', false],
    ['true', false],
    ['1', false],
    [undefined, false],
  ])('draftStatus %s gives isVisible %s', (status, visible) => {
    const text = status === undefined ? '{}' : `{"draftStatus": ${status}}`;
    expect(OrvDraftModel.fromJson(j(text)).isVisible).toBe(visible);
  });

  // An absent type falls back to code 0, which is `effect`, and a quoted number is read as a
  // number. Codes without a member of their own, such as -1, become `unknown`.
  it.each([
    [undefined, ArtworkType.effect],
    ['"2"', ArtworkType.template],
    ['31', ArtworkType.unknown],
    ['-1', ArtworkType.unknown],
  ])('draftType %s', (type, expected) => {
    const text = type === undefined ? '{}' : `{"draftType": ${type}}`;
    expect(OrvDraftModel.fromJson(j(text)).draftType).toBe(expected);
  });

  // Both maps are already in the form `toJson` writes: every key present and in its order, ids and
  // times as text, and hidden as the empty status. A map with a numeric id would not come back
  // equal.
  const hostDrafts = [
    {
      draftId: 'draft_7392',
      effectId: '7390011223344556677',
      iconPath: '/asset/img/sample/draft_2.png',
      name: '猫耳贴纸 v2',
      updateTime: '1766194800000',
      draftStatus: 'visible',
      draftType: 0,
    },
    {
      draftId: 'draft_7394',
      effectId: '',
      iconPath: '/x.png',
      name: '未命名草稿',
      updateTime: '1765935600000',
      draftStatus: '',
      draftType: 31,
    },
  ];

  it.each(hostDrafts)('gives the host back the map it listed ($draftId)', (map) => {
    const draft = OrvDraftModel.fromJson({ ...map });
    expect(draft.toJson()).toEqual(map);
    // `toEqual` on objects ignores key order, so the order is compared separately.
    expect(Object.keys(draft.toJson())).toEqual(Object.keys(map));
    expect(OrvDraftModel.fromJson(draft.toJson())).toEqual(draft);
  });

  it('survives read, write, read with absent fields, and a rename keeps everything else', () => {
    const draft = OrvDraftModel.fromJson({ draftId: 'd1', draftStatus: 'visible', draftType: 2 });
    // The missing name is written as null and has to be read back as undefined; `toEqual` would
    // tell null from undefined.
    expect(OrvDraftModel.fromJson(draft.toJson())).toEqual(draft);
    // A draft built in code has no type and writes 0, so reading it back gives `effect` rather
    // than an absent type.
    expect(new OrvDraftModel({ draftId: 'd2' }).toJson().draftType).toBe(0);
    const renamed = draft.renamed('新名字');
    // `renamed` works by writing the draft, replacing the name and reading the map again.
    // Visibility and type therefore survive only while writer and reader agree on "visible" and on
    // the type codes.
    expect(renamed).toEqual(new OrvDraftModel({ ...draft, name: '新名字' }));
    expect(renamed.isVisible).toBe(true);
    expect(renamed.draftType).toBe(ArtworkType.template);
  });
});

describe('ProjectInfoModel', () => {
  it('defaults and lenient artwork id', () => {
    // The artwork id is the one text here read leniently, so 12 becomes "12"; the keys in the
    // table below reject the same number.
    const p = ProjectInfoModel.fromJson(j('{"artwork_id": 12}'));
    expect(p.projectUrl).toBe('');
    expect(p.templateEffectId).toBe('12');
    expect(p.id).toBeUndefined();
    expect(ProjectInfoModel.fromJson(j('{"original_project_url": "o.zip"}')).packageUrl).toBe('o.zip');
  });

  it.each([
    'id',
    'name',
    'project_url',
    'original_project_url',
    'min_version',
    'max_version',
    'dialog_title',
    'dialog_content',
  ])('"%s" of another kind than text fails', (key) => {
    // If the reading succeeded, `?.` gives undefined, which differs from the expected path, so a
    // wrongly accepted value also fails the test.
    expect(decodeFailure(() => ProjectInfoModel.fromJson(j(`{"${key}": 12}`)))?.path).toEqual([key]);
  });

  it('"cover_tag" that is not an object fails; the writer keeps its order', () => {
    expect(decodeFailure(() => ProjectInfoModel.fromJson(j('{"cover_tag": "hot"}')))).not.toBeNull();
    const p = ProjectInfoModel.fromJson(j('{"id": "p", "cover_tag": {"style": 1, "value": "热门"}}'));
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'name',
      'project_url',
      'min_version',
      'max_version',
      'dialogTitle',
      'dialogContent',
      'templateEffectId',
      'originalProjectUrl',
      'coverTag',
    ]);
    // The project carries neither a lowest nor a highest version, and each gap becomes the text
    // "null", keeping the list at two entries.
    expect(OrvTemplateModel.fromProject(p).version).toEqual(['null', 'null']);
  });
});

describe('OrvTemplateModel', () => {
  it('versions of any kind become texts; a missing list fails', () => {
    expect(OrvTemplateModel.fromJson(j('{"version": ["1.0", 2]}')).version).toEqual(['1.0', '2']);
    // The version list has no default: an empty object already fails, and the error names the key.
    expect(decodeFailure(() => OrvTemplateModel.fromJson({}))?.path).toEqual(['version']);
    expect(decodeFailure(() => OrvTemplateModel.fromJson(j('{"version": "1.0"}')))).not.toBeNull();
  });
});

describe('OrvBubbleModel', () => {
  it('start time default, strict times, empty project', () => {
    const b = OrvBubbleModel.fromJson({});
    expect(b.startTime).toBe(0);
    expect(b.bindProject.projectUrl).toBe('');
    expect(b.bindProject.id).toBeUndefined();
    expect(decodeFailure(() => OrvBubbleModel.fromJson(j('{"start_time": "100"}')))?.path).toEqual(['start_time']);
    // An absent project gives an empty record, but an array is not taken for one. Errors inside
    // the project carry the outer key first, as the next case shows.
    expect(decodeFailure(() => OrvBubbleModel.fromJson(j('{"bind_project": []}')))).not.toBeNull();
    expect(decodeFailure(() => OrvBubbleModel.fromJson(j('{"bind_project": {"id": 5}}')))?.path).toEqual([
      'bind_project',
      'id',
    ]);
    expect(Object.keys(b.toJson())).toEqual([
      'primary_text',
      'secondary_text',
      'cover_url',
      'start_time',
      'end_time',
      'bind_project',
      'jumpUrl',
    ]);
  });
});

describe('OrvPreviewQrCodeModel', () => {
  // Null returns a fresh record before any decoding. An empty object takes the other route, where
  // the absent type defaults to code 31, so both end as `unknown`.
  it.each([
    [null, ArtworkType.unknown],
    [{}, ArtworkType.unknown],
    [{ draftType: '0' }, ArtworkType.effect],
  ])('%j', (json, type) => {
    expect(OrvPreviewQrCodeModel.fromJson(json).draftType).toBe(type);
  });

  it('the QR content is id, draft type position, type and extra', () => {
    const m = OrvPreviewQrCodeModel.fromJson({ id: 'q', draftType: 2, type: 't', extra: 'e' });
    // Comparing the serialized text fixes key order as well as values, and shows that the type is
    // written as its number.
    expect(JSON.stringify(m.qrContent())).toBe('{"id":"q","draftType":2,"type":"t","extra":"e"}');
  });
});

describe('MaterialTypeFilterModel', () => {
  // The two lists differ in strictness: material types accept "1" as an integer, sources accept
  // real integers only. A null list is fine, but a null element is not.
  it.each([
    ['{"materialTypeList": ["1", 2]}', true],
    ['{"materialTypeList": null}', true],
    ['{"materialTypeList": [1, "x"]}', false],
    ['{"materialTypeList": [null]}', false],
    ['{"materialTypeList": 1}', false],
    ['{"sourceList": ["1"]}', false],
    ['{"sourceList": [1, 5]}', true],
  ])('%s is accepted: %s', (text, ok) => {
    expect(decodeFailure(() => MaterialTypeFilterModel.fromJson(j(text))) === null).toBe(ok);
  });

  it('the first entry is all artworks', () => {
    expect(MaterialTypeFilterModel.all()).toMatchObject({ filterEnum: 0, filterName: '全部作品' });
  });
});

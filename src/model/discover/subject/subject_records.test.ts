/*
 * Checks how the subject records treat absent, loosely typed and wrong values. The cases feed
 * plain objects to fromJson and look at the resulting property or at the error. Together they pin
 * which keys are converted, which are exact and which fall back to a default.
 */
import { ArtworkType, EffectLevel } from '../../../const/app_enums';
import { ImgThemeColor } from '../../../const/img_theme_color';
import { JsonDecodeError } from '../../base';
import { SubjectDetailModel } from './subject_detail_model';
import { SubjectEffectItemModel } from './subject_effect_item_model';
import { SubjectHomeEffectModel } from './subject_home_effect_model';
import { SubjectModel } from './subject_model';
import { FeedVideoSubjectModel, TagSubjectsDataModel } from './subject_recommend_model';

/**
 * Takes a function so that the throw happens inside expect. An error of another class, such as a
 * TypeError, does not satisfy it.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('SubjectModel', () => {
  // Only code 0 gives dark, also when sent as the text "0". Any other case here, including an
  // absent key, ends up light.
  it.each([
    [0, ImgThemeColor.dark],
    ['0', ImgThemeColor.dark],
    [1, ImgThemeColor.light],
    [2, ImgThemeColor.light],
    [undefined, ImgThemeColor.light],
  ])('pic_style %j gives %s', (pic_style, tone) => {
    expect(SubjectModel.fromJson({ pic_style }).imgType).toBe(tone);
  });

  // An absent kind counts as effect, but an unfamiliar code such as 31 becomes unknown and does
  // not fail.
  it.each([
    [undefined, ArtworkType.effect],
    [2, ArtworkType.template],
    [31, ArtworkType.unknown],
  ])('subject_type %j gives %s', (subject_type, kind) => {
    expect(SubjectModel.fromJson({ subject_type }).artworkType).toBe(kind);
  });

  // The first two keys use exact readers, so numeric text is refused here although pic_style
  // accepts it. In the third, the list element is not an object.
  it.each([{ subject_type: '2' }, { page_view_cnt: '10' }, { effects: [1] }])('fails on %j', (json) =>
    fails(() => SubjectModel.fromJson(json)),
  );

  // Object.keys also lists keys whose value is undefined, so an empty subject is enough. The order
  // counts in this comparison.
  it('writes its keys without the view count and the kind', () => {
    expect(Object.keys(SubjectModel.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'cover',
      'imgType',
      'desc',
      'effectList',
      'time',
    ]);
  });
});

describe('subject pages', () => {
  // The kind shows that the empty subject has passed through SubjectModel.read: a bare `new
  // SubjectModel()` would leave artworkType undefined.
  it('holds an empty subject in a detail without one', () => {
    const d = SubjectDetailModel.fromJson({});
    expect(d.subject).toMatchObject({ imgType: ImgThemeColor.light, artworkType: ArtworkType.effect, effectList: [] });
    fails(() => SubjectDetailModel.fromJson({ subject: 'x' }));
  });

  // In turn: a time sent as text, a missing date, and a block whose only absence is the list.
  it('reads the discover block strictly', () => {
    fails(() => SubjectHomeEffectModel.fromJson({ update_time: '1717380000', curr_date: '2024-06-03' }));
    fails(() => SubjectHomeEffectModel.fromJson({ update_time: 1 }));
    expect(SubjectHomeEffectModel.fromJson({ update_time: 1, curr_date: 'd' }).subjectList).toEqual([]);
  });

  it('reads the feed subjects strictly', () => {
    fails(() => TagSubjectsDataModel.fromJson({ new_cursor: 2 }));
    fails(() => TagSubjectsDataModel.fromJson({ new_cursor: 2, has_more: 'true' }));
    expect(TagSubjectsDataModel.fromJson({ new_cursor: 2, has_more: false }).subjectList).toEqual([]);
    fails(() => FeedVideoSubjectModel.fromJson({ id: 1 }));
    fails(() => FeedVideoSubjectModel.fromJson({ id: '1', text: 't' }));
    expect(Object.keys(TagSubjectsDataModel.fromJson({ new_cursor: 0, has_more: true }).toJson())).toEqual([
      'new_cursor',
      'has_more',
      'subjectList',
    ]);
  });

  // The text "25" is read as the number 25, and level 3 falls to zero.
  it.each([
    [1, EffectLevel.sss],
    ['25', EffectLevel.s],
    [3, EffectLevel.zero],
  ])('an effect of level %j is %s', (level, grade) => {
    expect(SubjectEffectItemModel.fromJson({ level }).effectLevel).toBe(grade);
  });
});

/*
 * Checks the tutorial models from JSON text to decoded fields, and the decision whether a tutorial
 * plays as a video or opens a link. Two policies stand side by side: the list and tab readers turn
 * bad input into empty results, while the detail model fails and reports the path of the bad
 * field. The remaining cases cover the rule for opening the author and the keys that are written.
 */
import { LoadingStatus } from '../../const/loading_status';
import { decodeFailure, j } from '../base/test_util';
import { FeedVideoInfoModel } from '../feed_video/feed_video_info_model';
import { CourseTab, TutorialTabListModel } from './tutorial_tab_list_model';
import { TutorialDetailModel } from './tutorial_detail_model';
import { TutorialModel, tutorialOpening } from './tutorial_model';
import { TutorialsModel } from './tutorials_model';

describe('TutorialsModel', () => {
  // The first key that is neither missing nor null wins, in the order course_list, tutorials,
  // list, data, so "t" beats "l". An element 5 is read as an empty map and gives a tutorial
  // without an id, but a map with a bad avatar makes its reader fail, and that empties the whole
  // list.
  it.each([
    ['{"course_list": [{"id": "a"}, {"id": "b"}]}', ['a', 'b']],
    ['{"course_list": null, "list": [{"id": "a"}]}', ['a']],
    ['{"tutorials": [{"id": "t"}], "list": [{"id": "l"}]}', ['t']],
    ['{"data": [{"id": "d"}]}', ['d']],
    ['[{"id": "a"}]', ['a']],
    ['"x"', []],
    ['{}', []],
    ['[{"id": "a"}, 5]', ['a', undefined]],
    ['[{"id": "a"}, {"avatar": "bad"}]', []],
  ])('%s gives %j', (text, ids) => {
    const m = TutorialsModel.fromJson(j(text));
    expect(m.tutorials.map((t) => t.id)).toEqual(ids);
    expect(m.loadingStatus).toBe(LoadingStatus.initial);
  });

  // `loadingStatus` is screen state: it is not read from the JSON, and it must not appear in the
  // output.
  it('writes the tutorials only, each with its snake case keys', () => {
    const m = TutorialsModel.fromJson(j('[{"id": "a", "avatar": {"uri": "u"}}]'));
    expect(m.toJson()).toEqual({
      tutorials: [TutorialModel.fromJson(j('{"id": "a", "avatar": {"uri": "u"}}')).toJson()],
    });
    expect(Object.keys(m.tutorials[0].toJson())).toEqual([
      'id',
      'name',
      'tutorial_img',
      'study_num_text',
      'tutorial_link',
      'uid',
      'username',
      'avatar',
      'duration',
      'online_date',
      'tutorial_type',
      'tutorial_video',
    ]);
  });
});

describe('tutorial tabs', () => {
  // One bad element costs the whole tab list: the valid tab with id 1 is dropped along with the 2.
  it('absent maps, missing and bad tab lists give no tabs', () => {
    expect(TutorialTabListModel.fromJson(null).courseTabs).toEqual([]);
    expect(TutorialTabListModel.fromJson(null).tabType).toBeUndefined();
    expect(TutorialTabListModel.fromJson({}).courseTabs).toEqual([]);
    expect(TutorialTabListModel.fromJson(j('{"course_tabs": [{"id": 1}, 2]}')).courseTabs).toEqual([]);
  });

  // Called directly, `fromJson` accepts 5 and gives an empty tab. The fields are read leniently,
  // so "7" becomes 7 and 3 becomes '3'.
  it('course tabs from any value', () => {
    expect(CourseTab.fromJson(5)).toEqual(new CourseTab());
    expect(CourseTab.fromJson(j('{"id": "7", "name": 3}'))).toEqual(new CourseTab({ id: 7, name: '3' }));
  });
});

describe('how a tutorial opens', () => {
  // Type 4 needs a non-empty video, so the empty text falls through to the link. Type 1 plays
  // without one, and its code may arrive as text.
  it.each([
    ['{"tutorial_type": 4, "tutorial_video": "v.mp4", "id": "1", "uid": "u"}', 'video'],
    ['{"tutorial_type": 4, "tutorial_video": ""}', 'link'],
    ['{"tutorial_type": "1"}', 'video'],
    ['{"tutorial_type": 3}', 'link'],
    ['{}', 'link'],
  ])('%s opens the %s', (text, kind) => {
    expect(tutorialOpening(TutorialModel.fromJson(j(text))).kind).toBe(kind);
  });
});

describe('TutorialDetailModel and FeedVideoInfoModel', () => {
  // A missing `is_platform` stays undefined, which is not the same as false, so the author stays
  // closed. The number 0 is read as false and opens it, and the last row lacks an author id.
  it("the author opens only when the tutorial is known not to be the platform's", () => {
    expect(TutorialDetailModel.fromJson(j('{"designer_info": {"id": "1"}}')).canOpenAuthor).toBe(false);
    expect(TutorialDetailModel.fromJson(j('{"designer_info": {"id": "1"}, "is_platform": 0}')).canOpenAuthor).toBe(
      true,
    );
    expect(TutorialDetailModel.fromJson(j('{"is_platform": false}')).canOpenAuthor).toBe(false);
  });

  // A missing nested object would give an empty model, but one of the wrong kind fails. The
  // video's duration is strict about text and fractions, unlike the duration in `TutorialModel`,
  // and the nested path starts with the outer key.
  it.each([
    ['{"designer_info": 1}', ['designer_info']],
    ['{"course_video": "v"}', ['course_video']],
    ['{"course_video": {"duration": "12"}}', ['course_video', 'duration']],
    ['{"course_video": {"duration": 12.5}}', ['course_video', 'duration']],
    ['{"designer_info": {"avatar": []}}', ['designer_info', 'avatar']],
  ])('%s fails at %j', (text, path) => {
    expect(decodeFailure(() => TutorialDetailModel.fromJson(j(text)))?.path).toEqual(path);
  });

  it('video size and the writer key that differs from the reader', () => {
    const v = FeedVideoInfoModel.fromJson(j('{"width": 1080, "height": 1920, "origin_post_url": "c"}'));
    expect([v.width, v.height, v.coverUrl]).toEqual([1080, 1920, 'c']);
    expect(decodeFailure(() => FeedVideoInfoModel.fromJson(j('{"width": "1080"}')))).not.toBeNull();
    // The video is read from `course_video` but written as `course_info`, so decoding this output
    // again would lose it.
    const d = TutorialDetailModel.fromJson(j('{"course_video": {"url": "u"}}')).toJson();
    expect(Object.keys(d)).toContain('course_info');
    expect(d.course_info).toMatchObject({ url: 'u', coverUrl: undefined });
  });
});

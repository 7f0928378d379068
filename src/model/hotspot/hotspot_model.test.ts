/*
 * Feeds small JSON texts to the hotspot readers and pins how they treat odd input: which values
 * are repaired, which entries are dropped and which make the decode throw. The texts go through
 * `decodeJson` and a model's `fromJson`, and the cases then compare fields, counts or written
 * keys. The ranking, its items, the pictures and inspirations, and the feed are grouped apart
 * because they can treat the same odd value differently. The cases share no mutable state, so
 * their order does not matter.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { HotspotFeed, HotspotFeedDataModel } from './hotspot_feeds_model';
import { HotspotInspCoverModel, HotspotInspTabModel, HotspotItemModel } from './hotspot_model';
import { HotspotRankModel } from './hotspot_rank_model';

/**
 * Not `JSON.parse`, which would round 9007199254740993 to 9007199254740992 before a model saw it;
 * `decodeJson` hands it on as a bigint.
 */
const json = (text: string) => decodeJson(text);
const item = (fields: string) => HotspotItemModel.fromJson(json(`{${fields}}`));

describe('hotspot ranking', () => {
  it('keeps only valid hotspots and counts the raw entries', () => {
    // Of three raw entries the text is skipped as a non-object and the blank title fails
    // `isValid`, so one is kept. It has no `id`; `topic_id` alone is enough.
    const m = HotspotRankModel.fromJson(
      json(
        '{"hotspots": ["文本", {"title": "  ", "id": "1"}, {"title": "热点", "topic_id": "9"}], "tabs": [3, {"tab_id": "2"}]}',
      ),
    );
    expect(m.rawHotspotCount).toBe(3);
    expect(m.hotspots.map((h) => h.title)).toEqual(['热点']);
    expect(m.hasValidHotspots).toBe(true);
    expect(m.tabs.map((t) => [t.tabId, t.tabName])).toEqual([[2, '']]);
  });

  // The middle row is why the raw count exists: one entry was sent, but with a title and no
  // identifier it is not valid.
  it.each([
    ['{"hotspots": "x"}', 0, false],
    ['{"hotspots": [{"title": "a"}]}', 1, false],
    ['{}', 0, false],
  ])('%s: raw count %i, valid %s', (text, raw, valid) => {
    const m = HotspotRankModel.fromJson(json(text));
    expect([m.rawHotspotCount, m.hasValidHotspots]).toEqual([raw, valid]);
  });

  // `offset` is read only for its kind and not kept: an integer, null or an absent key passes,
  // while a numeric text or a fraction fails the whole ranking.
  it.each([
    ['{"offset": "3"}', true],
    ['{"offset": 3.5}', true],
    ['{"offset": null}', false],
    ['{}', false],
    ['{"offset": 12}', false],
    // an invalid entry is still read, so a broken picture in it fails the ranking
    ['{"hotspots": [{"title": "", "cover": {"url_list": [1]}}]}', true],
  ])('%s fails: %s', (text, fails) => {
    const read = () => HotspotRankModel.fromJson(json(text));
    if (fails) expect(read).toThrow(JsonDecodeError);
    else expect(read).not.toThrow();
  });

  it('writes its keys in order, without offset or raw count', () => {
    const m = HotspotRankModel.fromJson(
      json('{"subtitle": "s", "offset": 2, "tabs": [{"tab_id": 1, "tab_name": "全部"}]}'),
    );
    expect(Object.keys(m.toJson())).toEqual(['subtitle', 'jump_text', 'jump_schema', 'tabs', 'hotspots']);
    expect(m.toJson().tabs).toEqual([{ tab_id: 1, tab_name: '全部' }]);
  });
});

describe('hotspot item', () => {
  it.each([
    ['"title": "a", "topic_id": "", "id": "7"', true],
    ['"title": "a", "topic_id": "7"', true],
    ['"title": "a", "topic_id": "", "id": ""', false],
    ['"title": " \\t ", "id": "7"', false],
  ])('{%s} valid: %s', (fields, valid) => {
    expect(item(fields).isValid).toBe(valid);
  });

  // Numbers are cut toward zero, so -12.9 gives -12 and not -13, but a text must be a whole
  // number: "12.5" gives 0, not 12.
  it.each([
    ['12.9', 12],
    ['-12.9', -12],
    ['"12"', 12],
    ['"12.5"', 0],
    ['true', 0],
    ['null', 0],
    ['12.0', 12],
    ['9007199254740993', 9007199254740993n],
  ])('hot_core %s reads %s', (value, expected) => {
    expect(item(`"hot_core": ${value}`).hotCore).toBe(expected);
  });

  it.each([
    ['"https://a/c.png"', 'https://a/c.png'],
    ['{"url_list": ["u1", "u2"]}', 'u1'],
    ['{"uri": "k"}', ''],
    ['5', ''],
    ['null', ''],
  ])('cover %s reads %s', (value, expected) => {
    expect(item(`"cover": ${value}`).cover).toBe(expected);
  });

  it('has_valid_video only for the boolean true; tags drop empty texts', () => {
    expect(item('"has_valid_video": "true"').hasValidVideo).toBe(false);
    expect(item('"has_valid_video": true').hasValidVideo).toBe(true);
    expect(item('"tags": ["a", "", null, 5]').tags).toEqual(['a', '5']);
    expect(item('"tags": "a"').tags).toEqual([]);
  });

  it('reads back what it writes, topic id included', () => {
    const original = item(
      '"id": "7301", "topic_id": "7302", "title": "春日", "cover": {"url_list": ["c.png"]}, "hot_core": 9, "subtitle_text": "9万",' +
        '"description": "d", "source_type": {"k": 1}, "list_item": "l", "tags": ["热门"], "video_url": "v.mp4", "has_valid_video": true,' +
        '"insp_covers": [{"uri": "u", "url_list": ["i.png"], "width": 720, "height": 1280}, 3]',
    );
    const written = original.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'topic_id',
      'title',
      'cover',
      'hot_core',
      'subtitle_text',
      'description',
      'source_type',
      'list_item',
      'tags',
      'video_url',
      'insp_covers',
      'has_valid_video',
    ]);
    // Plain `JSON.stringify` throws on a bigint, so `hot_core` has to be a small number in this
    // case. Pictures are written under `urlList`, which their reader tries first.
    const again = HotspotItemModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(original);
    expect(again.isValid).toBe(true);
  });
});

describe('hotspot pictures and inspirations', () => {
  // `urlList` wins unless it is null or absent, so the second row ignores "x".
  it.each([
    ['{"urlList": null, "url_list": ["u"]}', ['u']],
    ['{"urlList": ["", "u"], "url_list": ["x"]}', ['u']],
    ['{"url_list": "u"}', []],
  ])('cover %s has links %j', (text, urls) => {
    expect(HotspotInspCoverModel.fromJson(json(text)).urlList).toEqual(urls);
  });

  // Unlike `hot_core`, a size keeps its fraction when sent as text.
  it.each([
    ['"1.5"', 1.5],
    ['"wide"', 0],
    ['720', 720],
    ['720.0', 720],
    ['[1]', 0],
  ])('width %s reads %s', (value, expected) => {
    expect(HotspotInspCoverModel.fromJson(json(`{"width": ${value}}`)).width).toBe(expected);
  });

  it('an absent picture reads as the empty one; another kind fails', () => {
    expect(HotspotInspCoverModel.fromJson(null).getUrl()).toBe('');
    expect(() => HotspotInspCoverModel.fromJson(5)).toThrow(JsonDecodeError);
  });

  it('drops inspirations with id 0, a non-numeric id or a blank title', () => {
    // The id "x" reads as 0 and so fails the same `id > 0` test as a real 0. The kept entry's
    // cover of 7 reads as the empty picture instead of failing the tab.
    const tab = HotspotInspTabModel.fromJson(
      json(
        '{"id": 2, "title": "灵感", "insps": [{"id": 0, "title": "a"}, {"id": "x", "title": "b"}, {"id": 3, "title": " "},' +
          '{"id": "4", "title": "保留", "cover": 7}, "skip"]}',
      ),
    );
    expect(tab.insps.map((i) => [i.id, i.title, i.cover.getUrl()])).toEqual([[4, '保留', '']]);
    expect(Object.keys(tab.toJson())).toEqual(['id', 'title', 'insps']);
  });
});

describe('hotspot feed', () => {
  // Stricter than the ranking item, which skips only the bad element: here one text beside a good
  // picture empties the whole list.
  it.each([
    ['[null]', 1],
    ['[5]', 0],
    ['[{"url_list": ["u"]}, "x"]', 0],
    ['"x"', 0],
  ])('insp_covers %s gives %i pictures', (value, count) => {
    expect(HotspotFeed.fromJson(json(`{"insp_covers": ${value}}`)).inspCovers).toHaveLength(count);
  });

  // The ranking would fail on this `offset`; the feed does not. The entry 3 stays as an empty
  // record, so the list keeps its length and positions.
  it('an entry that is not an object is empty; the feed keeps it', () => {
    const feed = HotspotFeedDataModel.fromJson(
      json('{"offset": "x", "hotspot_feed": [3, {"id": "12", "topic_id": 7, "title": 5}]}'),
    );
    expect(feed.hotspotFeed).toHaveLength(2);
    expect(feed.hotspotFeed[0]).toEqual(new HotspotFeed());
    expect(feed.hotspotFeed[1]).toMatchObject({ id: 12, topicId: 7, title: '5' });
    expect(Object.keys(feed.hotspotFeed[1].toJson())).toEqual([
      'id',
      'title',
      'topic_id',
      'subtitle_text',
      'tags',
      'video_url',
    ]);
  });
});

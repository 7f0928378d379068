/*
 * Pins which of the two list spellings is used, which inputs are rejected, and that written
 * records decode to an equal record.
 */
import { decodeFailure, j } from '../base/test_util';
import { UriModel } from './uri_model';

describe('UriModel', () => {
  // Each row holds the JSON text, the expected list and the expected first link. Null falls
  // through to the older key; an empty list does not.
  it.each([
    ['{"url_list": null, "urlList": ["a"]}', ['a'], 'a'],
    ['{"urlList": ["a"]}', ['a'], 'a'],
    ['{"url_list": [], "urlList": ["a"]}', [], ''],
    ['{}', [], ''],
    ['{"url_list": ["b", "c"]}', ['b', 'c'], 'b'],
  ])('%s', (text, list, url) => {
    const m = UriModel.fromJson(j(text));
    expect(m.urlList).toEqual(list);
    expect(m.getUrl()).toBe(url);
  });

  it('a list of the wrong kind fails; the writer reads back unchanged', () => {
    expect(decodeFailure(() => UriModel.fromJson(j('{"url_list": "a"}')))).not.toBeNull();
    expect(decodeFailure(() => UriModel.fromJson(j('{"urlList": [1]}')))).not.toBeNull();
    const m = UriModel.fromJson(j('{"uri": "k", "url_list": ["a", "b"]}'));
    expect(m.toJson()).toEqual({ uri: 'k', url_list: ['a', 'b'] });
    expect(UriModel.fromJson(m.toJson())).toEqual(m);
  });
});

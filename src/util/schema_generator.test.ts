/*
 * Pins the exact text of the artwork detail link: parameter order, escaping of reserved
 * characters, and null written as "null". Parsing the link back shows that "7&x=1" adds no fifth
 * parameter.
 */
import { SchemaGenerator } from './schema_generator';

describe('artwork detail link', () => {
  test.each([
    [['7', 593, 'e1', 'search'], '/artwork-detail?effectId=e1&appEffectId=7&appId=593&from=search'],
    [['7&x=1', 593, 'a b', null], '/artwork-detail?effectId=a%20b&appEffectId=7%26x%3D1&appId=593&from=null'],
  ] as const)('%o', (args, link) => {
    const [appEffectId, appId, effectId, from] = args;
    expect(SchemaGenerator.genArtworkDetailPage(appEffectId, appId, effectId, from)).toBe(link);
    expect([...new URLSearchParams(link.split('?')[1]).keys()]).toEqual(['effectId', 'appEffectId', 'appId', 'from']);
  });
});

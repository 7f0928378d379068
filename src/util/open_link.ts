import type { SchemaOpenOptions } from './schema';

/**
 * `Schema.open` for views of the first screen: the link dispatcher (and the bridge and dialogs behind it) is
 * fetched at the first tap instead of before the first frame.
 */
export function openLink(link: string | null | undefined, options?: SchemaOpenOptions): Promise<void> {
  return import('./schema').then(({ Schema }) => (options ? Schema.open(link, options) : Schema.open(link)));
}

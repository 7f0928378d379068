import type { Schema, SchemaOpenOptions } from './schema';

/**
 * The link dispatcher for views of the first screen: it (and the bridge and dialogs behind it) is fetched at
 * the first tap instead of before the first frame.
 */
export function linkDispatcher(): Promise<typeof Schema> {
  return import('./schema').then((m) => m.Schema);
}

/** `Schema.open`, through `linkDispatcher`. */
export function openLink(link: string | null | undefined, options?: SchemaOpenOptions): Promise<void> {
  return linkDispatcher().then((schema) => (options ? schema.open(link, options) : schema.open(link)));
}

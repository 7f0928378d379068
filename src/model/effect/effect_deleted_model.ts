/**
 * The artworks deleted while one profile effect list lives, so that a later page the backend still
 * serves with them does not bring them back. Not read from or written to JSON.
 */
export class EffectDeletedModel {
  private readonly ids = new Set<string>();

  addDeletedEffect(id: string): void {
    this.ids.add(id);
  }

  searchDeletedEffect(id: string | undefined): boolean {
    return id !== undefined && this.ids.has(id);
  }

  get size(): number {
    return this.ids.size;
  }

  /** The items of a freshly loaded page that were not deleted meanwhile. */
  filter<T extends { id?: string }>(items: readonly T[]): T[] {
    return this.ids.size === 0 ? [...items] : items.filter((e) => !this.searchDeletedEffect(e.id));
  }
}

/**
 * Small values that parts of a page keep under their keys while they come and go (a tile scrolled out
 * of a list and back, a list rebuilt), for as long as the page lives.
 */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

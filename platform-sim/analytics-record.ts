/** One analytics call the app reported, as posted, with its order of arrival. */
export type AnalyticsRecordEntry = Readonly<Record<string, unknown>> & { readonly seq: number };

/**
 * What a simulator build of the app reported to analytics, for tests to read back. Nothing here
 * goes anywhere else; a reset clears it.
 */
export class AnalyticsRecord {
  #entries: AnalyticsRecordEntry[] = [];

  record(entry: Readonly<Record<string, unknown>>): number {
    const seq = this.#entries.length + 1;
    // The posted fields first, the simulator's own last, so a posted "seq" cannot replace it.
    this.#entries.push({ ...structuredClone(entry), seq });
    return seq;
  }

  list(): readonly AnalyticsRecordEntry[] {
    return this.#entries.map((entry) => structuredClone(entry));
  }

  clear(): void {
    this.#entries = [];
  }
}

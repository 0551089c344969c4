/**
 * A ResizeObserver a test drives, installed with `vi.stubGlobal('ResizeObserver', FakeResizeObserver)`:
 * jsdom lays nothing out, so `resize` reports the heights the test gives, as the browser would.
 */
export class FakeResizeObserver implements ResizeObserver {
  private static readonly live = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }

  /** Reports a new border-box height for each observed element that `heightOf` gives one for. */
  static resize(heightOf: (element: Element) => number | undefined): void {
    for (const observer of FakeResizeObserver.live) {
      const entries = [...observer.targets].flatMap((target) => {
        const height = heightOf(target);
        return height === undefined ? [] : [entry(target, height)];
      });
      if (entries.length > 0) observer.callback(entries, observer);
    }
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
}

function entry(target: Element, height: number): ResizeObserverEntry {
  const size: ResizeObserverSize = { blockSize: height, inlineSize: 0 };
  return {
    target,
    borderBoxSize: [size],
    contentBoxSize: [size],
    devicePixelContentBoxSize: [size],
    contentRect: new DOMRect(0, 0, 0, height),
  };
}

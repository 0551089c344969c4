import type { Subscription } from 'rxjs';
import type { BackOutcome, StackNavigator } from './stack-navigator';

/** The parts of `window` the browser's back button is read through. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const depthKey = 'stackDepth';
const sessionKey = 'stackSession';
let sessionCount = 0;

/**
 * Makes the browser's back button act as the app's back. The history holds one entry per back
 * step the navigator could take; a step back in the history is a back press, and when the
 * navigator refuses it the entry is put back. Closing pages from the app steps the history back
 * to match. Entries this instance did not write (an earlier load's, another page's) lie outside
 * the app: stepping onto one is back at the root.
 */
export class BrowserHistoryBack {
  private readonly session = `${Date.now()}-${++sessionCount}`;
  /** The depth of the entry the browser is on as far as this knows; -1 below the app's entries. */
  private index = 0;
  /** The depth a traversal this started is heading for; changes wait until it arrives. */
  private arriving: number | undefined;
  private handling = false;
  private readonly subscription: Subscription;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly target: HistoryWindow = window,
  ) {
    target.history.replaceState(this.entryState(0, target.history.state), '');
    target.addEventListener('popstate', this.onPopState);
    this.subscription = navigator.treeChanges.subscribe(() => this.sync());
    this.sync();
  }

  close(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.subscription.unsubscribe();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (this.arriving !== undefined) {
      this.arriving = undefined;
      this.index = depth;
      this.sync();
      return;
    }
    if (depth > this.index) {
      // Forward onto an entry of pages already closed: the stack cannot go forward, so go back.
      this.traverse(depth, this.index);
      return;
    }
    const steps = this.index - depth;
    if (steps === 0) return;
    this.index = depth;
    this.handling = true;
    let outcome: BackOutcome = 'popped';
    try {
      for (let step = 0; step < steps && outcome === 'popped'; step++) outcome = this.navigator.handleBack();
    } finally {
      this.handling = false;
    }
    // Out of the app's entries with nothing left to close: the person is leaving, let them.
    if (outcome === 'exited' && depth < 0) return;
    this.sync();
  };

  private sync(): void {
    if (this.handling || this.arriving !== undefined) return;
    const depth = this.navigator.backDepth;
    if (depth > this.index) {
      for (let next = this.index + 1; next <= depth; next++) {
        this.target.history.pushState(this.entryState(next, undefined), '');
      }
      this.index = depth;
    } else if (depth < this.index) {
      this.traverse(this.index, depth);
    }
  }

  private traverse(from: number, to: number): void {
    this.arriving = to;
    this.target.history.go(to - from);
  }

  private entryState(depth: number, state: unknown): Readonly<Record<string, unknown>> {
    return { ...(isRecord(state) ? state : {}), [depthKey]: depth, [sessionKey]: this.session };
  }

  private depthOf(state: unknown): number {
    if (!isRecord(state) || state[sessionKey] !== this.session) return -1;
    const depth = state[depthKey];
    return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : -1;
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

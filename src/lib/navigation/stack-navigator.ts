import { type Observable, Subject, type Subscription } from 'rxjs';
import type { StateSource } from '../bloc/state-source';
import { Logger } from '../logger/logger';
import type { NavigatorObserver } from './navigator-observer';
import { type ResultRoute, Route } from './route';
import { StackEntry } from './stack-entry';
import type { StackPage } from './stack-page';

/** What a back press did: closed something, was held by a guard or a modal, or asked to leave. */
export type BackOutcome = 'popped' | 'refused' | 'exited';

export interface StackNavigatorOptions {
  /** The bottom page; a stack is never empty while it is open. */
  readonly initial: Route;
  /** Shown in logs; nested stacks are named after their host's stack and slot. */
  readonly name?: string;
  /** Told of every change here and below, the initial page included. */
  readonly observers?: readonly NavigatorObserver[];
  /** Presses of the device's back button, each handled as `handleBack()`. */
  readonly backPresses?: Observable<void>;
  /** Back reached the root with nothing left to close: the app should leave. */
  readonly onExitRequested?: () => void;
}

interface Host {
  readonly navigator: StackNavigator;
  readonly entry: StackEntry;
  readonly slot: string;
}

const logger = Logger.get('navigation');

/**
 * A stack of pages with results, nested stacks and back handling, as plain state that React and
 * tests observe alike. Every page's opener gets a promise of the page's result, settled with
 * `undefined` when the page leaves without one (popped by back, replaced, or closed with its host).
 *
 * Back is decided once, at the root, along the active path: the top page of each stack and the
 * active stack nested in it. A guard on any page of that path holds back for the page and all
 * that is nested in it; otherwise the innermost stack that can close something does.
 */
export class StackNavigator implements StateSource<readonly StackPage[]> {
  readonly name: string;
  private entries: readonly StackEntry[] = [];
  private pages: readonly StackPage[] = [];
  private readonly host: Host | undefined;
  private closed = false;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly states = new Subject<readonly StackPage[]>();
  private readonly treeSubject = new Subject<void>();
  private readonly onExitRequested: (() => void) | undefined;
  private readonly backSubscription: Subscription | undefined;
  private batchDepth = 0;
  private treeDirty = false;

  readonly stream: Observable<readonly StackPage[]> = this.states.asObservable();

  /** Makes a root stack; nested stacks come from `childOf`, which passes their host. */
  constructor(options: StackNavigatorOptions, host?: Host) {
    this.name = options.name ?? 'root';
    this.host = host;
    this.onExitRequested = options.onExitRequested;
    for (const observer of options.observers ?? []) this.observers.add(observer);
    const entry = StackEntry.create(options.initial);
    this.entries = [entry];
    this.pages = [entry.page];
    this.notify((observer) => observer.onPush?.(options.initial, undefined, this));
    this.backSubscription = options.backPresses?.subscribe(() => this.handleBack());
  }

  /** The pages, bottom first. */
  get state(): readonly StackPage[] {
    return this.pages;
  }

  /** The stack whose page hosts this one; none for the root. */
  get parent(): StackNavigator | undefined {
    return this.host?.navigator;
  }

  get root(): StackNavigator {
    return this.host?.navigator.root ?? this;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether `pop` would close a page (the bottom page stays). */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Emits after any change of the tree under the root: pages, nested stacks, the active path. */
  get treeChanges(): Observable<void> {
    return this.root.treeSubject.asObservable();
  }

  /** How many back presses the active path could close, as a history of that depth mirrors it. */
  get backDepth(): number {
    return this.root
      .activePath()
      .reduce((depth, navigator) => depth + Math.max(0, navigator.entries.length - 1), 0);
  }

  /** Starts telling `observer` of changes here and below; the returned function stops it. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Puts a page on top, even when a page of the same route is already on the stack. */
  push<R>(route: ResultRoute<R>): Promise<R | undefined>;
  push(route: Route): Promise<unknown>;
  push(route: Route): Promise<unknown> {
    if (this.refusedWhenClosed('push', route)) return Promise.resolve(undefined);
    const entry = StackEntry.create(route);
    this.change(() => {
      const previous = this.topRoute;
      this.entries = [...this.entries, entry];
      this.publish();
      this.notify((observer) => observer.onPush?.(route, previous, this));
    });
    return resultOf(route, entry.outcome.promise);
  }

  /**
   * Shows the topmost page of the same name and key, closing the pages above it, or pushes
   * `route` when there is none. A reused page keeps its state and its own arguments; the promise
   * is of its result.
   */
  navigate<R>(route: ResultRoute<R>): Promise<R | undefined>;
  navigate(route: Route): Promise<unknown>;
  navigate(route: Route): Promise<unknown> {
    if (this.refusedWhenClosed('navigate', route)) return Promise.resolve(undefined);
    const index = this.entries.findLastIndex((entry) => Route.samePage(entry.page.route, route));
    const kept = this.entries[index];
    if (kept === undefined) return this.push(route);
    this.popWhile(() => this.entries.length - 1 > index);
    return resultOf(route, kept.outcome.promise);
  }

  /** Puts `route` in place of the top page, which leaves without a result. */
  replace<R>(route: ResultRoute<R>): Promise<R | undefined>;
  replace(route: Route): Promise<unknown>;
  replace(route: Route): Promise<unknown> {
    const old = this.entries.at(-1);
    if (this.refusedWhenClosed('replace', route) || old === undefined) return Promise.resolve(undefined);
    const entry = StackEntry.create(route);
    this.change(() => {
      this.entries = [...this.entries.slice(0, -1), entry];
      this.publish();
      StackEntry.close(old, undefined);
      this.notify((observer) => observer.onReplace?.(route, old.page.route, this));
    });
    return resultOf(route, entry.outcome.promise);
  }

  /** Closes the top page with `result`; false when only the bottom page is left. */
  pop(result?: unknown): boolean {
    if (this.refusedWhenClosed('pop') || !this.canPop) return false;
    this.popWhile((_, popped) => popped === 0, result);
    return true;
  }

  /** Closes pages from the top until `predicate` holds for the top one or only the bottom is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    if (this.refusedWhenClosed('popUntil')) return;
    this.popWhile((top) => !predicate(top));
  }

  popToRoot(): void {
    this.popUntil(() => false);
  }

  /** A tap on the barrier of page `pageId`: closes it when it is a dismissible modal on top. */
  tapBarrier(pageId: string): boolean {
    const top = this.entries.at(-1);
    if (this.closed || top?.page.id !== pageId || !isDismissible(top.page.route)) return false;
    return this.pop();
  }

  /**
   * Holds back for page `pageId` and everything nested in it (while a loader shows) until the
   * returned function releases it. Guards only refuse back: a page may still close itself.
   */
  preventBack(pageId: string): () => void {
    const entry = this.entryOf(pageId);
    if (entry === undefined) return () => {};
    entry.guards++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      entry.guards--;
    };
  }

  /**
   * The stack nested in page `pageId` under `slot`, made with `initial` on first ask and the same
   * one after, so a re-render (or React rendering twice) never makes a second. A new nested stack
   * becomes the active one of its page; it is closed when the page leaves.
   */
  childOf(pageId: string, slot: string, initial: Route): StackNavigator {
    const entry = this.entryOf(pageId);
    if (this.closed || entry === undefined) {
      throw new Error(`${this.name}: page ${pageId} is not on the stack, so it cannot host "${slot}"`);
    }
    const existing = entry.children.get(slot);
    if (existing !== undefined) return existing;
    const child = new StackNavigator(
      { initial, name: `${this.name}/${slot}` },
      { navigator: this, entry, slot },
    );
    entry.children.set(slot, child);
    entry.activeSlot = slot;
    this.markTreeChanged();
    return child;
  }

  /**
   * The innermost stack of the active path below page `pageId`: its active nested stack, then the
   * one nested in that stack's top page, and so on. None when the page hosts no stack.
   */
  activeStackIn(pageId: string): StackNavigator | undefined {
    const entry = this.entryOf(pageId);
    const child = entry?.activeSlot === undefined ? undefined : entry.children.get(entry.activeSlot);
    return child?.activePath().at(-1);
  }

  /** Makes this nested stack the one of its page that back goes to (a tab being shown). */
  activate(): void {
    const host = this.host;
    if (this.closed || host === undefined || host.entry.activeSlot === host.slot) return;
    host.entry.activeSlot = host.slot;
    this.markTreeChanged();
  }

  /** Tells the observers here and above that a tab page on this stack shows its first tab. */
  reportTabShown(route: Route, previous?: Route): void {
    if (this.refusedWhenClosed('reportTabShown', route)) return;
    this.notify((observer) => observer.onTabShown?.(route, previous, this));
  }

  /** Tells the observers here and above that a tab page on this stack switched tabs. */
  reportTabChanged(route: Route, previous: Route): void {
    if (this.refusedWhenClosed('reportTabChanged', route)) return;
    this.notify((observer) => observer.onTabChanged?.(route, previous, this));
  }

  /**
   * The one back of the app, whichever stack it is called on: Android's back button, the browser's
   * back button and any back control of a page all come here.
   */
  handleBack(): BackOutcome {
    const root = this.root;
    if (root !== this) return root.handleBack();
    if (this.closed) return 'refused';
    const path = this.activePath();
    if (path.some((navigator) => (navigator.entries.at(-1)?.guards ?? 0) > 0)) return 'refused';
    for (const navigator of path.reverse()) {
      const top = navigator.entries.at(-1);
      if (top !== undefined && Route.isModal(top.page.route) && !isDismissible(top.page.route)) {
        return 'refused';
      }
      if (navigator.pop()) return 'popped';
    }
    this.onExitRequested?.();
    return 'exited';
  }

  /** Closes every page (each told as removed, its opener given none) and the stacks nested in them. */
  close(): void {
    if (this.closed) return;
    this.change(() => this.dispose());
    const host = this.host;
    if (host !== undefined && host.entry.children.get(host.slot) === this) {
      host.entry.children.delete(host.slot);
      if (host.entry.activeSlot === host.slot) host.entry.activeSlot = [...host.entry.children.keys()].at(-1);
    }
    if (host === undefined) this.treeSubject.complete();
  }

  private get topRoute(): Route | undefined {
    return this.entries.at(-1)?.page.route;
  }

  private activePath(): StackNavigator[] {
    const path: StackNavigator[] = [];
    for (let navigator: StackNavigator | undefined = this; navigator; ) {
      path.push(navigator);
      const top = navigator.entries.at(-1);
      navigator = top?.activeSlot === undefined ? undefined : top.children.get(top.activeSlot);
    }
    return path;
  }

  /** Pops while `shouldPop` holds for the top (and how many went before it); the first gets `result`. */
  private popWhile(shouldPop: (top: Route, popped: number) => boolean, result?: unknown): void {
    this.change(() => {
      const popped: StackEntry[] = [];
      for (
        let top = this.entries.at(-1);
        top && this.entries.length > 1 && shouldPop(top.page.route, popped.length);
      ) {
        this.entries = this.entries.slice(0, -1);
        popped.push(top);
        top = this.entries.at(-1);
      }
      if (popped.length === 0) return;
      this.publish();
      popped.forEach((entry, index) => {
        StackEntry.close(entry, index === 0 ? result : undefined);
        const uncovered = popped[index + 1]?.page.route ?? this.topRoute;
        this.notify((observer) => observer.onPop?.(entry.page.route, uncovered, this));
      });
    });
  }

  private dispose(): void {
    this.closed = true;
    this.backSubscription?.unsubscribe();
    const removed = [...this.entries].reverse();
    this.entries = [];
    this.publish();
    removed.forEach((entry, index) => {
      StackEntry.close(entry, undefined);
      const uncovered = removed[index + 1]?.page.route;
      this.notify((observer) => observer.onRemove?.(entry.page.route, uncovered, this));
    });
    this.states.complete();
  }

  private entryOf(pageId: string): StackEntry | undefined {
    return this.entries.find((entry) => entry.page.id === pageId);
  }

  private refusedWhenClosed(operation: string, route?: Route): boolean {
    if (!this.closed) return false;
    // A page finishing its work after its stack closed (a dialog shut mid-request) is expected.
    logger.fine(`${this.name}: ${operation}${route ? ` ${route.name}` : ''} ignored, the stack is closed`);
    return true;
  }

  private publish(): void {
    this.pages = this.entries.map((entry) => entry.page);
    this.states.next(this.pages);
    this.markTreeChanged();
  }

  /** Runs `update` with tree notifications held, so a nested close inside it is one change. */
  private change(update: () => void): void {
    const root = this.root;
    root.batchDepth++;
    try {
      update();
    } finally {
      root.batchDepth--;
      if (root.batchDepth === 0 && root.treeDirty) {
        root.treeDirty = false;
        root.treeSubject.next();
      }
    }
  }

  private markTreeChanged(): void {
    const root = this.root;
    if (root.batchDepth > 0) root.treeDirty = true;
    else root.treeSubject.next();
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (let navigator: StackNavigator | undefined = this; navigator; navigator = navigator.parent) {
      for (const observer of navigator.observers) {
        try {
          tell(observer);
        } catch (error) {
          // Analytics or breadcrumbs failing must never break navigation.
          logger.warning(`${this.name}: a navigation observer failed`, error);
        }
      }
    }
  }
}

function isDismissible(route: Route): boolean {
  const presentation = Route.presentation(route);
  return presentation.type !== 'modal' || presentation.barrierDismissible;
}

function resultOf(route: Route, outcome: Promise<unknown>): Promise<unknown> {
  const { isResult } = route;
  if (isResult === undefined) return outcome;
  return outcome.then((value) => {
    if (value === undefined || isResult(value)) return value;
    logger.warning(`${route.name} closed with a result its route does not accept; its opener gets none`);
    return undefined;
  });
}

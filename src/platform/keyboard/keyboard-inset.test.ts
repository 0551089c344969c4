/*
 * Checks the browser and device readings of the keyboard, and the lazy choice between them,
 * against a window that starts 915 pixels high. Tests change sizes or emit plugin events, then
 * compare `current()` and the recorded `changes` with the expected inset. Everything runs
 * synchronously except the removal of plugin listeners, which one test has to wait for.
 */
import type { KeyboardInfo } from '@capacitor/keyboard';
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../fake-plugin-events';
import { CapacitorKeyboardInset } from './capacitor-keyboard-inset';
import { createKeyboardInset } from './create-keyboard-inset';
import type { KeyboardInset } from './keyboard-inset';
import { type ViewportWindow, WebKeyboardInset } from './web-keyboard-inset';

/** A window whose layout and visual viewport a test resizes, each change announced as a browser does. */
class FakeWindow extends EventTarget implements ViewportWindow {
  innerHeight = 915;
  /**
   * The sizes sit on a real EventTarget because `fromEvent` needs something to add its listeners
   * to.
   */
  readonly visualViewport = Object.assign(new EventTarget(), { height: 915, offsetTop: 0, scale: 1 });

  /** The web view shrinks (or grows) to `height`, the visual viewport with it. */
  resizeLayout(height: number): void {
    // Both heights are set before the first event, since listeners read them while it is
    // dispatched. Growing from 615 to 915 with the viewport still at 615 would otherwise report a
    // keyboard of 300.
    this.innerHeight = height;
    this.visualViewport.height = height;
    this.dispatchEvent(new Event('resize'));
    this.visualViewport.dispatchEvent(new Event('resize'));
  }

  /** Only the visual viewport changes: a keyboard over the page, or a pinch zoom. */
  resizeVisual(height: number, scale = 1): void {
    this.visualViewport.height = height;
    this.visualViewport.scale = scale;
    this.visualViewport.dispatchEvent(new Event('resize'));
  }
}

/**
 * The returned array goes on filling as changes arrive. Subscribing also fixes the inset that the
 * first change is compared with, so call this before changing the window.
 */
function record(inset: KeyboardInset): number[] {
  const heard: number[] = [];
  inset.changes.subscribe((value) => heard.push(value));
  return heard;
}

describe('WebKeyboardInset', () => {
  // The rows work out as 915 - 615 = 300, then 615 - 615 = 0. At scale 2 the answer is 0 before
  // any subtraction, though 915 - 457 would leave 458.
  it.each([
    ['a keyboard over the page', (w: FakeWindow) => w.resizeVisual(615), 300],
    ['a web view that shrank for the keyboard', (w: FakeWindow) => w.resizeLayout(615), 0],
    ['a pinch zoom', (w: FakeWindow) => w.resizeVisual(457, 2), 0],
  ])('reads %s as an inset of %i', (_case, change, expected) => {
    const target = new FakeWindow();
    const inset = new WebKeyboardInset(target);
    change(target);
    expect(inset.current()).toBe(expected);
  });

  it('reports each new inset once, and nothing while it stays', () => {
    const target = new FakeWindow();
    const heard = record(new WebKeyboardInset(target));
    target.resizeVisual(615);
    // The inset is still 300 at this scroll, so nothing new is recorded.
    target.visualViewport.dispatchEvent(new Event('scroll'));
    target.resizeVisual(915);
    expect(heard).toEqual([300, 0]);
  });

  it('reads no keyboard where the browser has no visual viewport', () => {
    // Creating the inset must work here too, with the window's own resize as its single source.
    const target = Object.assign(new EventTarget(), { innerHeight: 915, visualViewport: null });
    expect(new WebKeyboardInset(target).current()).toBe(0);
  });
});

type KeyboardEventMap = { keyboardWillShow: KeyboardInfo; keyboardWillHide: undefined };

function deviceKeyboard() {
  const target = new FakeWindow();
  const events = new FakePluginEvents<KeyboardEventMap>();
  const inset = new CapacitorKeyboardInset(events, target);
  return { target, events, inset };
}

describe('CapacitorKeyboardInset', () => {
  it('takes the height the plugin tells while the web view keeps its size, and none once it hides', () => {
    const { events, inset } = deviceKeyboard();
    const heard = record(inset);
    events.emit('keyboardWillShow', { keyboardHeight: 280 });
    expect(inset.current()).toBe(280);
    events.emit('keyboardWillHide', undefined);
    expect(heard).toEqual([280, 0]);
  });

  it('counts nothing twice when the web view shrinks for the keyboard after the plugin told it', () => {
    const { target, events, inset } = deviceKeyboard();
    const heard = record(inset);
    events.emit('keyboardWillShow', { keyboardHeight: 280 });
    // The web view lost 915 - 635 = 280, the whole keyboard, so none of the page is covered.
    target.resizeLayout(635);
    expect(inset.current()).toBe(0);
    // Edge to edge, the web view may shrink by less than the keyboard: the rest is still covered.
    target.resizeLayout(675);
    // Now the loss is 915 - 675 = 240, which leaves 280 - 240 = 40 covered.
    expect(inset.current()).toBe(40);
    expect(heard).toEqual([280, 0, 40]);
  });

  it('takes a rotation with the keyboard hidden as the new full height', () => {
    const { target, events, inset } = deviceKeyboard();
    // With no keyboard showing, 412 becomes the full height. Measured against the old 915, the
    // loss of 503 would exceed the keyboard's 200 and the inset would read 0.
    target.resizeLayout(412);
    events.emit('keyboardWillShow', { keyboardHeight: 200 });
    expect(inset.current()).toBe(200);
  });

  it('stops listening to the plugin when closed', async () => {
    const { events, inset } = deviceKeyboard();
    const listeners = () =>
      events.listenerCount('keyboardWillShow') + events.listenerCount('keyboardWillHide');
    // Nobody has subscribed to `changes`: the constructor itself registers both listeners.
    expect(listeners()).toBe(2);
    inset.close();
    // The bridge removes listeners asynchronously.
    await vi.waitFor(() => expect(listeners()).toBe(0));
  });
});

describe('createKeyboardInset', () => {
  it.each([
    ['the plugin on a device', true, 280],
    ['only the visual viewport in a browser', false, 0],
  ])('reads %s', (_case, native, expected) => {
    const target = new FakeWindow();
    const events = new FakePluginEvents<KeyboardEventMap>();
    const inset = createKeyboardInset(native, () => target, events);
    const heard = record(inset);
    events.emit('keyboardWillShow', { keyboardHeight: 280 });
    expect(inset.current()).toBe(expected);
    // The viewport now shows 915 - 515 = 400 covered. On a device that beats the plugin's 280, as
    // the larger value wins; in a browser it is the one source.
    target.resizeVisual(515);
    expect(heard.at(-1)).toBe(400);
  });

  it('touches neither window nor plugin until it is first read', () => {
    const events = new FakePluginEvents<KeyboardEventMap>();
    const target = vi.fn(() => new FakeWindow());
    const inset = createKeyboardInset(true, target, events);
    expect(target).not.toHaveBeenCalled();
    expect(events.listenerCount('keyboardWillShow')).toBe(0);
    expect(inset.current()).toBe(0);
    // A second read must reuse the inset built by the first, or the window would be fetched again
    // and a second pair of listeners added.
    inset.current();
    expect(target).toHaveBeenCalledTimes(1);
    expect(events.listenerCount('keyboardWillShow')).toBe(1);
  });
});

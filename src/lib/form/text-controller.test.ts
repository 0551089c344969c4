/*
 * Checks when `TextController` notifies its subscribers and how it keeps the selection within the
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './text-controller';

describe('TextController', () => {
  it('tells its listeners of text and selection changes, and of nothing else', () => {
    const controller = new TextController('ab');
    const listener = vi.fn();
    const stop = controller.subscribe(listener);

    controller.text = 'ab';
    // The constructor left the caret at 2, after `ab`, so this value equals the current one and
    // nobody is told.
    controller.value = { text: 'ab', selection: { start: 2, end: 2 } };
    expect(listener).not.toHaveBeenCalled();

    controller.value = { text: 'ab', selection: { start: 0, end: 1 } };
    controller.text = 'abc';
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.selection).toEqual({ start: 3, end: 3 });

    stop();
    // Clearing does change the text, so the unchanged call count shows that `stop` removed the
    // listener.
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });

  it('clamps a selection that points past the text', () => {
    const controller = new TextController();
    controller.value = { text: 'ab', selection: { start: -1, end: 9 } };
    expect(controller.selection).toEqual({ start: 0, end: 2 });
  });
});

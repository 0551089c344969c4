/*
 * Checks the text field through the DOM it renders: which parts stand in the suffix row, how a
 * password field changes its type, and how typed, filtered and code-set text reaches the
 * controller, the caret and the callbacks. renderField mounts one field and returns its input;
 * typeInto and fireEvent then act on it as a person would, and the assertions read the element,
 * the controller or the mock callbacks. suffixParts finds the row through the test id that
 * renderField sets, so it needs a field rendered with that id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../lib/form/text-controller';
import { TextInputFilter } from '../../lib/form/text-input-filter';
import { typeInto } from '../../test/type-into';
import { VeltraInputField, type VeltraInputFieldProps } from './veltra-input-field';

function renderField(props: Partial<VeltraInputFieldProps> = {}) {
  render(<VeltraInputField testId="field" label="Name" {...props} />);
  const editor = screen.getByTestId('field');
  if (!(editor instanceof HTMLInputElement)) throw new Error('not an input');
  return editor;
}

// The test ids of what stands in the field's suffix row, in order.
function suffixParts(): string[] {
  // The nearest ancestor with data-border also holds the editor, so the editor's own id is
  // filtered out below. querySelectorAll returns document order, which lets the cases check the
  // order of the row as well as its parts.
  const box = screen.getByTestId('field').closest('[data-border]');
  if (!(box instanceof HTMLElement)) throw new Error('no box');
  return [...box.querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) => id !== 'field');
}

const ownSuffix = <span data-testid="ownSuffix">kg</span>;

describe('VeltraInputField suffix', () => {
  it.each<[string, Partial<VeltraInputFieldProps>, string[]]>([
    ['nothing for a plain field', {}, []],
    [
      'loader, clear-all, then the own suffix',
      { isLoading: true, showClearAllButton: true, suffix: ownSuffix },
      ['fieldLoader', 'fieldClearAll', 'ownSuffix'],
    ],
    ['no toggle for a password field with nothing else in the row', { isPasswordField: true }, []],
    [
      'the toggle in place of the own suffix',
      { isPasswordField: true, suffix: ownSuffix },
      ['fieldPasswordToggle'],
    ],
    [
      'loader, clear-all, then the toggle',
      { isPasswordField: true, isLoading: true, showClearAllButton: true },
      ['fieldLoader', 'fieldClearAll', 'fieldPasswordToggle'],
    ],
    [
      'the error tooltip alone',
      {
        errorVariant: 'inlineTooltip',
        error: 'Too long',
        isLoading: true,
        showClearAllButton: true,
        suffix: ownSuffix,
      },
      ['fieldErrorTooltip'],
    ],
  ])('shows %s', (_, props, expected) => {
    // Starting with text matters: clear-all is offered only for non-empty text, so the cases that
    // expect fieldClearAll would lose it with an empty controller.
    renderField({ controller: new TextController('Ann'), ...props });
    expect(suffixParts()).toEqual(expected);
  });

  it('offers clear-all only while there is text, and reports the empty text after it', () => {
    const onChanged = vi.fn();
    const editor = renderField({ showClearAllButton: true, onChanged });
    expect(suffixParts()).toEqual([]);
    typeInto(editor, 'Ann');
    expect(onChanged).toHaveBeenLastCalledWith('Ann');
    fireEvent.click(screen.getByTestId('fieldClearAll'));
    expect(editor.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(suffixParts()).toEqual([]);
  });
});

describe('VeltraInputField password', () => {
  it('is a password input without corrections, shown as text while the toggle is pressed', () => {
    // isLoading is set to bring up the suffix row. isPasswordField alone does not, and without the
    // row there is no toggle to click.
    const editor = renderField({
      isPasswordField: true,
      isLoading: true,
      controller: new TextController('s3cret'),
    });
    expect(editor.type).toBe('password');
    expect(editor.getAttribute('autocomplete')).toBe('current-password');
    expect(editor.getAttribute('autocorrect')).toBe('off');
    expect(editor.getAttribute('autocapitalize')).toBe('off');
    expect(editor.getAttribute('spellcheck')).toBe('false');

    const toggle = screen.getByTestId('fieldPasswordToggle');
    fireEvent.click(toggle);
    expect(editor.type).toBe('text');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    // Corrections depend on isPasswordField, not on visibility, so they stay off while the
    // password is readable.
    expect(editor.getAttribute('spellcheck')).toBe('false');
    fireEvent.click(toggle);
    expect(editor.type).toBe('password');
  });

  it('keeps corrections on a plain field unless told otherwise', () => {
    const editor = renderField();
    expect(editor.getAttribute('spellcheck')).toBe('true');
    expect(editor.getAttribute('autocorrect')).toBe('on');
  });
});

describe('VeltraInputField editing', () => {
  it('keeps the caret where the person typed, and the controller follows the text', () => {
    const controller = new TextController('12');
    const editor = renderField({ controller });
    // Inserting 3 between 1 and 2 leaves the caret at 2, right after the 3; a caret that jumped to
    // the end would be at 3.
    typeInto(editor, '132', 2);
    expect(controller.value).toEqual({ text: '132', selection: { start: 2, end: 2 } });
    expect([editor.selectionStart, editor.selectionEnd]).toEqual([2, 2]);
  });

  it('keeps the caret in place when a filter refuses the character just typed', () => {
    const controller = new TextController();
    controller.value = { text: '12', selection: { start: 1, end: 1 } };
    const editor = renderField({ controller, inputFilters: [TextInputFilter.allow(/\d+/)] });
    // The edit proposes 1a2 with the caret at 2. The filter refuses the a, so the field writes 12
    // back and the caret must return to 1; left at 2, it would stand after the 2.
    typeInto(editor, '1a2', 2);
    expect(editor.value).toBe('12');
    expect([editor.selectionStart, editor.selectionEnd]).toEqual([1, 1]);
  });

  it('shows text the code puts into the controller, without reporting it as typed', () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    const editor = renderField({ controller, onChanged });
    // The change comes from outside a React event, so act flushes the re-render before the
    // assertions. The field calls onChanged only from its edit handler and from clear-all, so it
    // stays silent here.
    act(() => {
      controller.text = 'Restored';
    });
    expect(editor.value).toBe('Restored');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('submits on the action key and calls onTap of a read-only field without taking text', () => {
    const onSubmitted = vi.fn();
    const onTap = vi.fn();
    const editor = renderField({ onSubmitted, onTap, readOnly: true, controller: new TextController('x') });
    fireEvent.keyDown(editor, { key: 'Enter' });
    fireEvent.click(editor);
    expect(onSubmitted).toHaveBeenCalledWith('x');
    expect(onTap).toHaveBeenCalledOnce();
    expect(editor.readOnly).toBe(true);
  });

  it('is a multi-line editor with the multi-line keyboard above one line', () => {
    // Rendered directly because renderField throws for a textarea. With no keyboardType given,
    // maxLines above 1 selects multiline, whose input mode is text.
    render(<VeltraInputField testId="field" maxLines={4} />);
    const editor = screen.getByTestId('field');
    expect(editor.tagName).toBe('TEXTAREA');
    expect(editor.getAttribute('inputmode')).toBe('text');
  });
});

/*
 * Checks the frame around an input: which border token each state gives, how focus and hover enter
 * and leave that state, and where the label and error line appear. The tests find the bordered box
 * from the editor inside it and read its data-border attribute, which names the token in force.
 * Events are fired on the editor or the box, as the frame tracks focus and hover itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FieldWrapper, type FieldWrapperProps } from './field-wrapper';
import styles from './field-wrapper.module.css';

/**
 * Given props are spread after the defaults and so override them. The label and the editor are
 * tied by the id "editor".
 */
function renderFrame(props: Partial<FieldWrapperProps> = {}) {
  render(
    <FieldWrapper
      isEnabled
      errorVariant="bottomHint"
      isRequired={false}
      size="large"
      labelFor="editor"
      {...props}
    >
      <input id="editor" data-testid="editor" />
    </FieldWrapper>,
  );
  const box = screen.getByTestId('editor').closest('[data-border]');
  // Narrows the result, which may be null or a non-HTML element, so that callers can use dataset
  // and style.
  if (!(box instanceof HTMLElement)) throw new Error('no box');
  return box;
}

describe('FieldWrapper', () => {
  it.each<[string, Partial<FieldWrapperProps>, boolean, string]>([
    ['idle', {}, false, 'borderInteractiveSecondaryDefault'],
    ['focused', {}, true, 'borderInteractiveFocus'],
    ['focused with an error', { error: 'Required' }, true, 'borderAlertDanger'],
    ['with an empty error', { error: '' }, true, 'borderInteractiveFocus'],
    ['disabled with an error', { isEnabled: false, error: 'Required' }, false, 'borderDisabled'],
  ])('has the border of a field %s', (_, props, focus, token) => {
    const box = renderFrame(props);
    // React's focus event bubbles, so the box notices focus landing on the editor within it.
    if (focus) fireEvent.focus(screen.getByTestId('editor'));
    expect(box.dataset.border).toBe(token);
    expect(box.style.borderColor).toBe(
      `var(--veltra-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`,
    );
  });

  it('loses the focus border when focus leaves the box, not when it moves inside it', () => {
    render(
      <FieldWrapper
        isEnabled
        errorVariant="bottomHint"
        isRequired={false}
        size="large"
        suffix={<button type="button">x</button>}
      >
        <input data-testid="editor" />
      </FieldWrapper>,
    );
    const editor = screen.getByTestId('editor');
    const box = editor.closest('[data-border]');
    fireEvent.focus(editor);
    // relatedTarget is the element gaining focus. The suffix button lies inside the box, so this
    // blur must not end the focused state; null, as below, means that nothing in the box takes
    // over.
    fireEvent.blur(editor, { relatedTarget: screen.getByRole('button', { name: 'x' }) });
    expect(box?.getAttribute('data-border')).toBe('borderInteractiveFocus');
    fireEvent.blur(editor, { relatedTarget: null });
    expect(box?.getAttribute('data-border')).toBe('borderInteractiveSecondaryDefault');
  });

  it('hovers under a mouse only', () => {
    const box = renderFrame();
    fireEvent.pointerEnter(box, { pointerType: 'touch' });
    expect(box.dataset.border).toBe('borderInteractiveSecondaryDefault');
    fireEvent.pointerEnter(box, { pointerType: 'mouse' });
    expect(box.dataset.border).toBe('borderInteractiveSecondaryHover');
  });

  it('names the editor with its label, " *" marking a required field', () => {
    renderFrame({ label: 'Email', isRequired: true });
    expect(screen.getByLabelText('Email *')).toBe(screen.getByTestId('editor'));
  });

  it('shows the error line under the box, faded with it while disabled, the label staying opaque', () => {
    const box = renderFrame({ label: 'Email', error: 'Required', isEnabled: false, errorId: 'err' });
    const line = document.getElementById('err');
    expect(line?.textContent).toBe('Required');
    // The box and the error line share this parent, and the label row sits outside it, which is
    // why fading it leaves the label opaque.
    const faded = box.parentElement;
    // If the class were missing from the stylesheet, the empty fallback would match nothing and
    // the check would fail.
    expect(faded?.classList.contains(styles.disabled ?? '')).toBe(true);
    expect(faded?.contains(line ?? null)).toBe(true);
    expect(faded?.contains(screen.getByText('Email'))).toBe(false);
  });

  it.each<[string, Partial<FieldWrapperProps>]>([
    ['an empty error', { error: '' }],
    ['the inline tooltip variant', { error: 'Required', errorVariant: 'inlineTooltip' }],
  ])('shows no error line for %s', (_, props) => {
    renderFrame({ ...props, errorId: 'err' });
    // The id was passed in, so an error line, had one been rendered, would be found under it.
    expect(document.getElementById('err')).toBeNull();
  });
});

/**
 * The focus of one field, whichever element carries it: a select's text editor, or its chip area
 * once values are chosen. Moving the node to another element (the field switching between the two)
 * keeps the focus, so the list stays open. Listeners hear every gain and loss.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  /** The element that had the focus went away; the next one takes it over. */
  private handOver = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** A ref callback: put it on the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    const previous = this.element;
    if (previous === element) return;
    if (previous !== null) {
      previous.removeEventListener('focus', this.onFocus);
      previous.removeEventListener('blur', this.onBlur);
      // Read before the element leaves the document, which would drop its focus silently.
      if (previous.ownerDocument.activeElement === previous) this.handOver = true;
    }
    this.element = element;
    if (element === null) return;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    if (this.handOver) {
      this.handOver = false;
      element.focus({ preventScroll: true });
    } else if (element.ownerDocument.activeElement === element) {
      this.set(true);
    }
  };

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.handOver = false;
    const element = this.element;
    if (element !== null && element.ownerDocument.activeElement === element) element.blur();
    // The element may be gone (the field unmounting): the node is unfocused all the same.
    this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly onFocus = (): void => this.set(true);
  private readonly onBlur = (): void => this.set(false);

  private set(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

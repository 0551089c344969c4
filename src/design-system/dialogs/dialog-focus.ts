const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements inside `root` that Tab reaches, in document order; a disabled (inert) part has none. */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.closest('[inert]') === null,
  );
}

/**
 * Keeps Tab inside `root`: past the last element it goes to the first, before the first to the last.
 * Returns whether it moved the focus itself.
 */
export function trapTab(root: HTMLElement, backwards: boolean): boolean {
  const elements = tabbableElements(root);
  const first = elements[0];
  const last = elements.at(-1);
  if (first === undefined || last === undefined) return true;
  const active = document.activeElement;
  const outside = !(active instanceof HTMLElement) || !elements.includes(active);
  if (backwards && (outside || active === first)) {
    last.focus();
    return true;
  }
  if (!backwards && (outside || active === last)) {
    first.focus();
    return true;
  }
  return false;
}

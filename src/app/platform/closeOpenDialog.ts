// The dialog, alert dialog and menu primitives mark an open element with data-state="open".
const OPEN_LAYER_SELECTOR = ['dialog', 'alertdialog', 'menu'].map((role) => `[role="${role}"][data-state="open"]`).join(', ');

/**
 * Asks the open dialog or menu to close, the way the Escape key would; the phone's back button
 * uses it before it moves in the history. True when something open was found.
 */
export function closeOpenDialog(doc: Document = document): boolean {
  const open = doc.querySelector(OPEN_LAYER_SELECTOR);
  if (!open) return false;
  const escape = () => new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
  const focused = doc.activeElement;
  const target = focused && focused !== doc.body ? focused : open;
  const first = escape();
  target.dispatchEvent(first);
  if (!first.defaultPrevented) doc.dispatchEvent(escape());
  return true;
}

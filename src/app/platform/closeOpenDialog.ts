import { findOpenLayer } from '@/ui/overlayMoment';

/**
 * Asks the open dialog or menu to close, the way the Escape key would; the phone's back button
 * uses it before it moves in the history. True when something open was found.
 */
export function closeOpenDialog(doc: Document = document): boolean {
  const open = findOpenLayer(doc, { menus: true });
  if (!open) return false;
  const escape = () => new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
  const focused = doc.activeElement;
  const target = focused && focused !== doc.body ? focused : open;
  const first = escape();
  target.dispatchEvent(first);
  if (!first.defaultPrevented) doc.dispatchEvent(escape());
  return true;
}

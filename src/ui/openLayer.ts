// The dialog, alert dialog and menu primitives of the kit mark an open element with data-state="open".
const openRole = (role: string) => `[role="${role}"][data-state="open"]`;

/**
 * The open dialog or alert dialog on the page, or null; with `menus` an open menu counts too, and
 * with `anyModal` any element that says it is modal.
 */
export function findOpenLayer(doc: Document, { menus = false, anyModal = false } = {}): Element | null {
  const roles = menus ? ['dialog', 'alertdialog', 'menu'] : ['dialog', 'alertdialog'];
  const selectors = [...roles.map(openRole), ...(anyModal ? ['[aria-modal="true"]'] : [])];
  return doc.querySelector(selectors.join(', '));
}

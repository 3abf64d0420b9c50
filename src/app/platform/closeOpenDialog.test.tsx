/*
 * Checks where a synthetic Escape lands when an open layer is asked to close, with bare divs
 * carrying a role and a data-state as the layers. Spies on the layer, the focused input and the
 * document count the events, which tells one bubbling event from a second dispatch. The body is
 * emptied after each test, since a layer left open could be found by a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOpenDialog } from './closeOpenDialog';

function layer(role: string, state: string) {
  const element = document.createElement('div');
  element.setAttribute('role', role);
  element.dataset.state = state;
  element.tabIndex = -1;
  document.body.append(element);
  return element;
}

function escapesOn(target: EventTarget, prevent = false) {
  const seen = vi.fn();
  target.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    seen(event.currentTarget);
    if (prevent) event.preventDefault();
  });
  return seen;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('closeOpenDialog', () => {
  it('answers false when nothing is open', () => {
    layer('dialog', 'closed');
    expect(closeOpenDialog()).toBe(false);
  });

  it.each(['dialog', 'alertdialog', 'menu'])('sends Escape to an open %s and, when nobody handled it, to the document', (role) => {
    const open = layer(role, 'open');
    const onLayer = escapesOn(open);
    const onDocument = escapesOn(document);
    expect(closeOpenDialog()).toBe(true);
    expect(onLayer).toHaveBeenCalledOnce();
    // The layer's Escape bubbles up to the document, then a second one is dispatched there: 1 + 1
    // = 2.
    expect(onDocument).toHaveBeenCalledTimes(2);
  });

  it('sends Escape to the focused element first and stops when it was handled there', () => {
    layer('dialog', 'open');
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const onInput = escapesOn(input, true);
    const onDocument = escapesOn(document);
    expect(closeOpenDialog()).toBe(true);
    expect(onInput).toHaveBeenCalledOnce();
    // Preventing the default does not stop bubbling, so the document still hears the input's
    // Escape once; two would mean the fallback also ran.
    expect(onDocument).toHaveBeenCalledOnce();
  });
});

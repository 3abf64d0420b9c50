/** Small DOM builders for popup bodies: every outside value goes in as text, never as markup. */
type Child = Node | string | null | undefined | false;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string; style?: string } = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.style) node.setAttribute('style', props.style);
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    node.append(typeof child === 'string' ? document.createTextNode(child) : child);
  }
  return node;
}

/** A row of two spans: an emoji and a text, both as plain text. */
export function detailRow(emoji: string, text: string): HTMLDivElement {
  return el('div', { className: 'gv-popup-row' }, el('span', { className: 'gv-popup-row-emoji' }, emoji), el('span', {}, text));
}

/** A popup button whose click does not reach the map or the page before it acts. */
export function popupButton(label: string, onClick: () => void, className = 'gv-popup-button'): HTMLButtonElement {
  const button = el('button', { className }, label);
  button.type = 'button';
  button.addEventListener('click', (event) => {
    event.preventDefault();
    event.stopPropagation();
    onClick();
  });
  return button;
}

export function chips(values: readonly string[]): HTMLDivElement {
  return el('div', { className: 'gv-popup-chips' }, ...values.map((value) => el('span', { className: 'gv-popup-chip' }, value)));
}

/** A header: a tile, a title, and a kind line in capitals. */
export function popupHeader(tile: Node | string, title: string, kind: string): HTMLDivElement {
  return el(
    'div',
    { className: 'gv-popup-header' },
    el('div', { className: 'gv-popup-tile' }, tile),
    el('div', {}, el('div', { className: 'gv-popup-title' }, title), el('div', { className: 'gv-popup-kind' }, kind.toUpperCase())),
  );
}

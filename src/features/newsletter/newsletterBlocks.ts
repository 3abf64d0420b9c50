import type { List, ListItem, Paragraph, PhrasingContent, Root, RootContent } from 'mdast';

// Issue bodies keep the newsletter's own small rules over CommonMark's: every line is a block of
// its own, only three heading levels written at the line's start, and bulleted lists made of
// consecutive lines.

const lineOf = (node: RootContent, end = false) => (end ? node.position?.end.line : node.position?.start.line) ?? 0;

/** A paragraph per written line. */
function lines(children: PhrasingContent[]): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let current: PhrasingContent[] = [];
  const close = () => {
    if (current.length > 0) paragraphs.push({ type: 'paragraph', children: current });
    current = [];
  };
  for (const child of children) {
    if (child.type !== 'text' || !child.value.includes('\n')) {
      current.push(child);
      continue;
    }
    child.value.split('\n').forEach((piece, index) => {
      if (index > 0) close();
      if (piece) current.push({ type: 'text', value: piece });
    });
  }
  close();
  return paragraphs;
}

function itemText(item: ListItem): PhrasingContent[] {
  return item.children.flatMap((child) => (child.type === 'paragraph' ? child.children : []));
}

/** Bulleted items of consecutive lines in one tight list; numbered lines stay text. */
function listBlocks(list: List, source: string): RootContent[] {
  if (list.ordered) {
    return list.children.flatMap((item) => {
      const start = item.position?.start.offset ?? 0;
      const first = item.children[0]?.position?.start.offset ?? start;
      return lines([{ type: 'text', value: source.slice(start, first) }, ...itemText(item)]);
    });
  }
  const out: RootContent[] = [];
  let open: List | undefined;
  let previousEnd = -1;
  for (const item of list.children) {
    const [first, ...rest] = lines(itemText(item));
    const tight: ListItem = { type: 'listItem', spread: false, children: first ? [first] : [] };
    const start = item.position?.start.line ?? 0;
    if (open && start === previousEnd + 1) open.children.push(tight);
    else {
      open = { type: 'list', ordered: false, spread: false, children: [tight], position: item.position && { ...item.position } };
      out.push(open);
    }
    previousEnd = item.position?.end.line ?? start;
    if (open.position && item.position) open.position.end = item.position.end;
    // A line that is not a bullet closes the list, even where CommonMark would carry it on.
    if (rest.length > 0) {
      out.push(...rest);
      open = undefined;
    }
  }
  return out;
}

function blocks(nodes: RootContent[], source: string): RootContent[] {
  const out: RootContent[] = [];
  for (const node of nodes) {
    const last = out.at(-1);
    if (node.type === 'heading' && (node.depth > 3 || (node.position?.start.column ?? 1) > 1)) {
      const indent = ' '.repeat((node.position?.start.column ?? 1) - 1);
      out.push(...lines([{ type: 'text', value: `${indent}${'#'.repeat(node.depth)} ` }, ...node.children]));
    } else if (node.type === 'paragraph') out.push(...lines(node.children));
    else if (node.type === 'list') {
      const made = listBlocks(node, source);
      // Two bullet marks side by side are still one list.
      const first = made[0];
      if (last?.type === 'list' && first?.type === 'list' && lineOf(node) === lineOf(last, true) + 1) {
        last.children.push(...first.children);
        if (last.position && first.position) last.position.end = first.position.end;
        out.push(...made.slice(1));
      } else out.push(...made);
    } else out.push(node);
  }
  return out;
}

export function remarkNewsletterBlocks() {
  return (tree: Root, file: { value: unknown }) => {
    tree.children = blocks(tree.children, String(file.value));
  };
}

import type { Element, Nodes, Root } from 'hast';

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'table']);

const isBlock = (node: Nodes | undefined): node is Element => node?.type === 'element' && BLOCKS.has(node.tagName);

function tighten(parent: Root | Element): void {
  if (parent.children.some(isBlock)) {
    const beside = (node: Nodes | undefined) => node === undefined || isBlock(node);
    parent.children = parent.children.filter(
      (child, index, all) => !(child.type === 'text' && child.value.trim() === '' && beside(all[index - 1]) && beside(all[index + 1])),
    );
  }
  for (const child of parent.children) if (child.type === 'element') tighten(child);
}

/**
 * Drops the line breaks the Markdown tree keeps between blocks: a container that keeps white
 * space (a chat bubble) would show each as an empty line.
 */
export function rehypeTightBlocks() {
  return (tree: Root) => tighten(tree);
}

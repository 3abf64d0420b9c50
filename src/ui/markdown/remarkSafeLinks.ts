import type { Link, Nodes, PhrasingContent, Root, Text } from 'mdast';

export interface SafeLinkOptions {
  /** The href (or image source) a written target may have, or undefined when it must show as text. */
  href: (target: string) => string | undefined;
  /** What a refused link shows: its label, or the whole text as written. */
  refused: 'label' | 'source';
  /** Bare addresses that become links: the first group that matched is the address, and the whole match is replaced. */
  bareUrls?: RegExp;
}

type Parent = Extract<Nodes, { children: unknown }>;

function sourceOf(node: Nodes, source: string): string | undefined {
  const start = node.position?.start.offset;
  const end = node.position?.end.offset;
  return start === undefined || end === undefined ? undefined : source.slice(start, end);
}

function refusedLink(link: Link, source: string, options: SafeLinkOptions): PhrasingContent[] {
  if (options.refused === 'label') return link.children;
  const written = sourceOf(link, source);
  return written === undefined ? link.children : [{ type: 'text', value: written }];
}

function linkedText(text: Text, options: SafeLinkOptions): PhrasingContent[] {
  if (!options.bareUrls) return [text];
  const pattern = new RegExp(
    options.bareUrls.source,
    options.bareUrls.flags.includes('g') ? options.bareUrls.flags : `${options.bareUrls.flags}g`,
  );
  const pieces: PhrasingContent[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.value.matchAll(pattern)) {
    const written = match.slice(1).find((group) => group !== undefined) ?? match[0];
    const href = options.href(written);
    plain += text.value.slice(at, match.index);
    at = match.index + match[0].length;
    if (!href) {
      plain += match[0];
      continue;
    }
    if (plain) pieces.push({ type: 'text', value: plain });
    plain = '';
    pieces.push({ type: 'link', url: href, children: [{ type: 'text', value: written }] });
  }
  plain += text.value.slice(at);
  if (plain) pieces.push({ type: 'text', value: plain });
  return pieces;
}

function mend(parent: Parent, source: string, options: SafeLinkOptions): void {
  const children: Nodes[] = [];
  for (const child of parent.children as Nodes[]) {
    if (child.type === 'link') {
      const href = options.href(child.url);
      if (href) {
        child.url = href;
        children.push(child);
      } else {
        // A refused link's text may still hold a bare address of its own.
        for (const piece of refusedLink(child, source, options))
          children.push(...(piece.type === 'text' ? linkedText(piece, options) : [piece]));
      }
      continue;
    }
    if (child.type === 'image') {
      const src = options.href(child.url);
      if (src) child.url = src;
      const written = options.refused === 'source' ? sourceOf(child, source) : child.alt;
      children.push(src ? child : { type: 'text', value: written ?? child.alt ?? '' });
      continue;
    }
    if (child.type === 'text') children.push(...linkedText(child, options));
    else {
      if ('children' in child) mend(child, source, options);
      children.push(child);
    }
  }
  (parent as { children: Nodes[] }).children = children;
}

/**
 * Keeps only links and images whose target the caller accepts, and turns bare addresses into links by the
 * same rule; a refused target never reaches the page as an href.
 */
export function remarkSafeLinks(options: SafeLinkOptions) {
  return (tree: Root, file: { value: unknown }) => mend(tree, String(file.value), options);
}

import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

// One left-to-right scan; the first alternative that matches at a position wins. React escapes
// every text, so markup in an issue shows as the characters it is.
const INLINE = /\*\*([^*]+)\*\*|\*([^*]+)\*|_([^_]+)_|\[([^\]]*)\]\((https?:\/\/[^\s)]+)\)|(https?:\/\/\S+)/g;

function inline(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    const at = match.index;
    if (at > last) nodes.push(text.slice(last, at));
    const [whole, bold, starred, underscored, label, url, bare] = match;
    const key = `${at}`;
    if (bold !== undefined) nodes.push(<strong key={key}>{bold}</strong>);
    else if (starred !== undefined || underscored !== undefined) nodes.push(<em key={key}>{starred ?? underscored}</em>);
    else if (url !== undefined)
      nodes.push(
        <a key={key} href={url} target="_blank" rel="noreferrer noopener" className="underline">
          {label}
        </a>,
      );
    else
      nodes.push(
        <a key={key} href={bare} target="_blank" rel="noreferrer noopener" className="break-all underline">
          {bare}
        </a>,
      );
    last = at + whole.length;
  }
  if (last < text.length) nodes.push(text.slice(last));
  return nodes;
}

const LIST_ITEM = /^\s*[-*]\s+/;

/** The blocks of an issue body in the newsletter's small Markdown: lists, three heading levels, bold, italics and http(s) links. */
export function renderNewsletterMarkdown(text: string): ReactNode[] {
  const blocks: ReactNode[] = [];
  let items: string[] = [];
  const closeList = () => {
    if (items.length === 0) return;
    blocks.push(
      <ul key={`list-${blocks.length}`} className="list-disc space-y-1 pl-6">
        {items.map((item, index) => (
          <li key={index}>{inline(item)}</li>
        ))}
      </ul>,
    );
    items = [];
  };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(/\s+$/, '');
    if (LIST_ITEM.test(line)) {
      items.push(line.replace(LIST_ITEM, ''));
      continue;
    }
    closeList();
    if (line === '') continue;
    const key = `block-${blocks.length}`;
    if (line.startsWith('### ')) blocks.push(<h3 key={key} className="text-lg font-semibold">{inline(line.slice(4))}</h3>);
    else if (line.startsWith('## ')) blocks.push(<h2 key={key} className="text-xl font-bold">{inline(line.slice(3))}</h2>);
    else if (line.startsWith('# ')) blocks.push(<h1 key={key} className="text-2xl font-bold">{inline(line.slice(2))}</h1>);
    else blocks.push(<p key={key}>{inline(line)}</p>);
  }
  closeList();
  return blocks;
}

/** An issue body rendered in one container. */
export function NewsletterMarkdown({ content, className }: { content: string; className?: string }) {
  return <div className={cn('space-y-3', className)}>{renderNewsletterMarkdown(content)}</div>;
}

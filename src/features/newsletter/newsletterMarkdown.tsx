/*
 * Sets up the shared Markdown renderer for issue bodies: the block plugin reshapes the parsed
 * tree, the link rules decide which targets become links, and the component map styles what
 * remains.
 */
import type { Components } from 'react-markdown';
import { cn } from '@/ui/cn';
import { SafeMarkdown } from '@/ui/markdown/SafeMarkdown';
import { BEYOND_BASIC_MARKDOWN } from '@/ui/markdown/remarkPlainConstructs';
import { remarkNewsletterBlocks } from './newsletterBlocks';

const httpOnly = (target: string) => (/^https?:\/\/[^\s)]+$/i.test(target) ? target : undefined);

const LINKS = { href: httpOnly, refused: 'source', bareUrls: /(https?:\/\/\S+)/ } as const;
const PLUGINS = [remarkNewsletterBlocks];

const COMPONENTS: Components = {
  h1: ({ children }) => <h1 className="text-2xl font-bold">{children}</h1>,
  h2: ({ children }) => <h2 className="text-xl font-bold">{children}</h2>,
  h3: ({ children }) => <h3 className="text-lg font-semibold">{children}</h3>,
  ul: ({ children }) => <ul className="list-disc space-y-1 pl-6">{children}</ul>,
  // Only a link whose text is its own address may break mid-word; labelled links wrap normally.
  a: ({ href, children }) => (
    <a
      href={href}
      target="_blank"
      rel="noreferrer noopener"
      className={cn('underline', typeof children === 'string' && children === href && 'break-all')}
    >
      {children}
    </a>
  ),
};

/** An issue body in the newsletter's small Markdown: lists, three heading levels, bold, italics and http(s) links. */
export function NewsletterMarkdown({ content, className }: { content: string; className?: string }) {
  return (
    <div className={cn('space-y-3', className)}>
      <SafeMarkdown text={content} components={COMPONENTS} links={LINKS} plain={BEYOND_BASIC_MARKDOWN} plugins={PLUGINS} />
    </div>
  );
}

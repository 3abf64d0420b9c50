import type { Components } from 'react-markdown';
import { SafeMarkdown } from '@/ui/markdown/SafeMarkdown';

// The page's title is its one first-level heading; headings of the text sit below the card's.
const COMPONENTS: Components = {
  h1: ({ children }) => <h3 className="text-base font-bold">{children}</h3>,
  h2: ({ children }) => <h3 className="text-base font-bold">{children}</h3>,
  h3: ({ children }) => <h4 className="font-semibold">{children}</h4>,
  h4: ({ children }) => <h5 className="font-semibold">{children}</h5>,
  h5: ({ children }) => <h6 className="font-semibold">{children}</h6>,
  h6: ({ children }) => <h6 className="font-semibold">{children}</h6>,
  img: ({ src, alt }) => (
    <img
      src={typeof src === 'string' ? src : undefined}
      alt={alt ?? ''}
      loading="lazy"
      referrerPolicy="no-referrer"
      className="max-h-96 rounded-md"
    />
  ),
  // The text keeps its line breaks, as sellers type them.
  p: ({ children }) => <p className="whitespace-pre-line">{children}</p>,
  ul: ({ children }) => <ul className="list-disc space-y-1 pl-5">{children}</ul>,
  ol: ({ children }) => <ol className="list-decimal space-y-1 pl-5">{children}</ol>,
  blockquote: ({ children }) => <blockquote className="border-l-2 border-border pl-3 text-muted-foreground">{children}</blockquote>,
  code: ({ children }) => <code className="rounded bg-muted px-1 font-mono text-xs">{children}</code>,
  pre: ({ children }) => <pre className="overflow-x-auto rounded bg-muted p-2">{children}</pre>,
};

/**
 * A listing's text as the Markdown that NIP-99 makes it. Markup written into it is shown as
 * text, never run, and a link keeps only a safe protocol (http, https, mailto and the like);
 * any other shows as its label.
 */
export function ListingDescription({ text }: { text: string }) {
  return (
    <div className="space-y-2 break-words text-sm" data-testid="listing-description">
      <SafeMarkdown text={text} components={COMPONENTS} />
    </div>
  );
}

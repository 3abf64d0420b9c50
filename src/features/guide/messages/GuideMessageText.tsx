import type { Components } from 'react-markdown';
import { Link } from 'react-router-dom';
import { SafeMarkdown } from '@/ui/markdown/SafeMarkdown';
import { BEYOND_BASIC_MARKDOWN } from '@/ui/markdown/remarkPlainConstructs';
import { GUIDE_BARE_URL, guideLinkHref, internalMarkdownPath } from './guideMarkdown';

const linkClass = 'font-semibold text-primary underline underline-offset-2 break-words';

// Answers use bold and links only; bullets are written as "• ", and every other mark stays text.
const PLAIN = [...BEYOND_BASIC_MARKDOWN, 'headingAtx', 'list'] as const;

const LINKS = { href: guideLinkHref, refused: 'label', bareUrls: GUIDE_BARE_URL } as const;

const COMPONENTS: Components = {
  a: ({ href = '', children }) =>
    internalMarkdownPath(href) ? (
      <Link to={href} className={linkClass}>
        {children}
      </Link>
    ) : (
      <a href={href} target="_blank" rel="noopener noreferrer" className={linkClass}>
        {children}
      </a>
    ),
};

/** A guide answer drawn from its small markdown: bold, in-app and outside links, addresses. */
export function GuideMessageText({ text }: { text: string }) {
  return (
    <div className="space-y-2 whitespace-pre-wrap break-words">
      <SafeMarkdown text={text} components={COMPONENTS} links={LINKS} plain={PLAIN} />
    </div>
  );
}

import Markdown, { defaultUrlTransform, type Components, type Options } from 'react-markdown';
import { rehypeTightBlocks } from './rehypeTightBlocks';
import { remarkPlainConstructs, type MarkdownConstruct } from './remarkPlainConstructs';
import { remarkSafeLinks, type SafeLinkOptions } from './remarkSafeLinks';

const external = { target: '_blank', rel: 'noopener noreferrer nofollow' } as const;

/** The protocols a link may keep when the caller names no rule: http, https, mailto and the like. */
export function ordinaryLinkHref(target: string): string | undefined {
  return defaultUrlTransform(target) || undefined;
}

const DEFAULT_COMPONENTS: Components = {
  a: ({ href, children }) => (
    <a href={href} {...external} className="break-words font-semibold text-primary underline underline-offset-2">
      {children}
    </a>
  ),
};

type PluggableList = NonNullable<Options['remarkPlugins']>;

export interface SafeMarkdownProps {
  text: string;
  /** How elements are drawn; a link opens in a new tab unless the caller draws it otherwise. */
  components?: Components;
  /** Which link targets survive and what a refused one shows (default: the label, ordinary protocols). */
  links?: Partial<SafeLinkOptions>;
  /** Constructs that stay text as written. */
  plain?: readonly MarkdownConstruct[];
  /** Further tree rules, run after the link rule. */
  plugins?: PluggableList;
}

/**
 * Markdown drawn by react-markdown with links vetted first: a refused target shows as text,
 * never as an href, and markup written into the text shows as its characters.
 *
 *   <SafeMarkdown text={body} />
 *   <SafeMarkdown text={body} links={{ href: httpsOnly, bareUrls: /(https?:\/\/\S+)/ }} />
 */
export function SafeMarkdown({ text, components, links, plain = [], plugins = [] }: SafeMarkdownProps) {
  const linkRule: SafeLinkOptions = { href: ordinaryLinkHref, refused: 'label', ...links };
  return (
    <Markdown
      components={{ ...DEFAULT_COMPONENTS, ...components }}
      remarkPlugins={[[remarkPlainConstructs, plain], [remarkSafeLinks, linkRule], ...plugins]}
      rehypePlugins={[rehypeTightBlocks]}
    >
      {text}
    </Markdown>
  );
}

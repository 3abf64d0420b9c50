import { Link } from 'react-router-dom';
import { tokenizeGuideMarkdown } from './guideMarkdown';

const linkClass = 'font-semibold text-primary underline underline-offset-2 break-words';

/** A guide answer drawn from its small markdown: bold, in-app and outside links, addresses. */
export function GuideMessageText({ text }: { text: string }) {
  return (
    <span className="whitespace-pre-wrap break-words">
      {tokenizeGuideMarkdown(text).map((token, index) => {
        switch (token.type) {
          case 'bold':
            return <strong key={index}>{token.text}</strong>;
          case 'link':
            return token.internal ? (
              <Link key={index} to={token.href} className={linkClass}>
                {token.label}
              </Link>
            ) : (
              <a key={index} href={token.href} target="_blank" rel="noopener noreferrer" className={linkClass}>
                {token.label}
              </a>
            );
          case 'url':
            return (
              <a key={index} href={token.href} target="_blank" rel="noopener noreferrer" className={linkClass}>
                {token.text}
              </a>
            );
          default:
            return <span key={index}>{token.text}</span>;
        }
      })}
    </span>
  );
}

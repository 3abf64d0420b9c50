import type { CSSProperties } from 'react';

/** A flag image under "/flags/" (decorative) or a flag emoji. */
export function Flag({ flag, style }: { flag: string; style?: CSSProperties }) {
  if (flag.startsWith('/')) {
    return <img src={flag} alt="" aria-hidden="true" className="inline-block h-4 w-6 rounded-sm object-cover" style={style} />;
  }
  return (
    <span className="inline-flex items-center justify-center text-lg leading-none" style={style}>
      {flag}
    </span>
  );
}

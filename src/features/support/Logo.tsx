import { useState } from 'react';

/** A logo that hides itself when it cannot load, leaving its frame empty. */
export function Logo({ src, className }: { src: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={src} alt="" className={className} referrerPolicy="no-referrer" onError={() => setFailed(true)} />;
}

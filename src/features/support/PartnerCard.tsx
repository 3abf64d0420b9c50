/*
 * Draws one partner entry as an outward link with a logo tile, a name and a description cut to one
 * line.
 */
import { ExternalLink } from 'lucide-react';
import type { PartnerEntry } from './supporters';
import { Logo } from './Logo';
import { OUTSIDE } from './outsideLink';

export function PartnerCard({ partner }: { partner: PartnerEntry }) {
  // Without a logo URL the tile shows the link icon; a logo that fails to load leaves the muted
  // tile empty instead.
  return (
    <a href={partner.url} {...OUTSIDE} className="flex items-center gap-3 rounded-xl border border-border p-3">
      <span className="inline-flex size-10 items-center justify-center overflow-hidden rounded bg-muted">
        {partner.logo ? <Logo src={partner.logo} className="size-full object-contain" /> : <ExternalLink className="size-4" aria-hidden />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{partner.name}</span>
        <span className="block truncate text-xs text-muted-foreground">{partner.description}</span>
      </span>
    </a>
  );
}

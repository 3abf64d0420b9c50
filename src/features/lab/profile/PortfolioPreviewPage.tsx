/*
 * Builds a static mock of a photographer's profile around the real portfolio grid. The header,
 * facts and prices are constants and nothing is fetched here, while the grid keeps its own
 * behaviour: the sensitive sample starts covered and the tiles open the viewer. The grid receives
 * only the portfolio, without a profile pubkey, which leaves reporting off.
 */
import { Link } from 'react-router-dom';
import type { PhotoSet } from '@/domain/records/portfolioTags';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { PortfolioGrid } from './PortfolioGrid';

/**
 * Prefix shared by the photo URLs and the cover. The grid finds the cover by comparing whole URLs,
 * so both have to be built from the same prefix; otherwise it would fall back to the first photo.
 */
const SAMPLE = '/images/portfolio-preview';
/**
 * Put into each sample photo by shorthand, so the property name in the photo type and this
 * constant's name must stay equal.
 */
const credit = 'Photo: Mara Quill';

// Fixed sample photos: the page shows a published portfolio's look without relays.
const PREVIEW_PORTFOLIO: PhotoSet = {
  photos: [
    { url: `${SAMPLE}/kickflip.svg`, alt: 'A kickflip over a painted curb', caption: 'Kickflip at dusk', credit, mime: 'image/svg+xml' },
    { url: `${SAMPLE}/ledge.svg`, alt: 'A long waxed ledge at noon', caption: 'Ledge session', credit, mime: 'image/svg+xml' },
    {
      url: `${SAMPLE}/night.svg`,
      alt: 'A night session under one street light',
      caption: 'Night session',
      credit,
      mime: 'image/svg+xml',
      sensitive: true,
    },
    { url: `${SAMPLE}/curb.svg`, alt: 'A red curb by the harbour', caption: 'Harbour curb', credit, mime: 'image/svg+xml' },
  ],
  cover: `${SAMPLE}/kickflip.svg`,
};

/**
 * Pairs of label and value, shown in this order in three columns. The label doubles as the React
 * key, so each one has to be different.
 */
const FACTS: readonly [string, string][] = [
  ['Shoot rate', '60 USD per hour'],
  ['Turnaround', '3 days'],
  ['Gear', 'Full-frame, fisheye, flashes'],
];

/** How a published Lab portfolio looks to a rider, on sample data. Not routed. */
export default function PortfolioPreviewPage() {
  // Serves the banner and the quote button; the sample profile's own texts are fixed English and
  // do not follow the chosen language.
  const { t } = useTranslation();
  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <div className="rounded-xl border border-amber-500/40 bg-amber-500/10 p-3 text-sm text-amber-100">
        <p className="font-bold">{t('labUi.portfolioPreview.localPreview')}</p>
        <p>{t('labUi.portfolioPreview.body')}</p>
        <Link to="/lab" className="underline">
          Back to the Lab
        </Link>
      </div>
      <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
        <div className="flex items-center gap-3">
          <span className="flex size-14 items-center justify-center rounded-full bg-indigo-600 font-bold text-white">MQ</span>
          <div>
            <p className="font-bold text-white">Mara Quill</p>
            <span className="mr-2 rounded-full bg-indigo-500/20 px-2 text-xs text-indigo-200">Photographer</span>
            <span className="text-xs text-green-400">✓ mara@sample.example</span>
          </div>
        </div>
        <p className="text-sm text-gray-400">Lisbon, Portugal</p>
        <p className="text-sm text-gray-200">Street and transition photos, shot with the crew and printed big.</p>
        <dl className="grid grid-cols-3 gap-2">
          {FACTS.map(([label, value]) => (
            <div key={label} className="rounded-lg bg-zinc-900 p-2">
              <dt className="text-[10px] uppercase text-gray-400">{label}</dt>
              <dd className="text-sm text-white">{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
        <h2 className="font-bold text-white">Portfolio</h2>
        <PortfolioGrid portfolio={PREVIEW_PORTFOLIO} />
      </section>
      <section className="flex gap-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
        <Button type="button">{t('labUi.quote.request')}</Button>
        <Button type="button" variant="outline">
          Send message
        </Button>
      </section>
    </div>
  );
}

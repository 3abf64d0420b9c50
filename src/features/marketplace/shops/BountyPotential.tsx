/*
 * Scores how complete a shop entry is and draws the result as a progress bar with a checklist. One
 * table of items drives both: the score adds the points of the items whose test passes, and the
 * list runs the same tests to tick them off. The score then picks a level, which supplies the
 * heading text and the colours. Nothing is stored, so the display follows the props on each
 * render.
 */
import { Check, Circle, Clock, FileText, Image, Images, MapPin, Phone, Store } from 'lucide-react';
import type { ComponentType } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

export interface BountyPotentialProps {
  hasName: boolean;
  hasAddress: boolean;
  hasCoordinates: boolean;
  hasDescription: boolean;
  hasPhone: boolean;
  hasWebsite: boolean;
  hasHours: boolean;
  photoCount: number;
}

/**
 * The `done` test looks only at the props, so an item can be judged without knowing about the
 * others.
 */
interface BountyItem {
  id: string;
  labelKey: string;
  points: number;
  icon: ComponentType<{ className?: string }>;
  done: (props: BountyPotentialProps) => boolean;
}

/**
 * The points add up to 100, which lets the sum serve directly as a percentage; changing, adding or
 * removing an item must keep that total. Location needs both address and coordinates, while
 * contact is earned by either phone or website. The photo items stack: one photo earns 15, three
 * earn 15 + 10 = 25.
 */
export const BOUNTY_ITEMS: readonly BountyItem[] = [
  { id: 'name', labelKey: 'shopName', points: 15, icon: Store, done: (p) => p.hasName },
  { id: 'location', labelKey: 'addressCoords', points: 20, icon: MapPin, done: (p) => p.hasAddress && p.hasCoordinates },
  { id: 'photo1', labelKey: 'onePhoto', points: 15, icon: Image, done: (p) => p.photoCount >= 1 },
  { id: 'photo3', labelKey: 'threePhotos', points: 10, icon: Images, done: (p) => p.photoCount >= 3 },
  { id: 'description', labelKey: 'description', points: 15, icon: FileText, done: (p) => p.hasDescription },
  { id: 'contact', labelKey: 'contactInfo', points: 10, icon: Phone, done: (p) => p.hasPhone || p.hasWebsite },
  { id: 'hours', labelKey: 'openingHours', points: 15, icon: Clock, done: (p) => p.hasHours },
];

/**
 * Must stay sorted from the highest `min` down, because the lookup takes the first level that
 * fits. With 0 first, every score would be `gettingStarted`.
 */
const LEVELS = [
  { min: 80, key: 'excellent', bar: 'bg-green-500', text: 'text-green-600' },
  { min: 50, key: 'good', bar: 'bg-lime-500', text: 'text-lime-600' },
  { min: 30, key: 'basic', bar: 'bg-yellow-500', text: 'text-yellow-600' },
  { min: 0, key: 'gettingStarted', bar: 'bg-orange-500', text: 'text-orange-600' },
] as const;

/** The share of the 100 points a shop entry has earned, and its level. */
export function bountyScore(props: BountyPotentialProps): { percent: number; level: (typeof LEVELS)[number] } {
  const points = BOUNTY_ITEMS.reduce((sum, item) => sum + (item.done(props) ? item.points : 0), 0);
  const percent = Math.round(points);
  // Name, location and one photo give 15 + 20 + 15 = 50, which fails 80 and meets 50, so the level
  // is `good`. Without the photo it is 35, which is `basic`.
  return { percent, level: LEVELS.find((level) => percent >= level.min) ?? LEVELS[LEVELS.length - 1] };
}

/** How complete a shop entry is, shown as its earning potential. */
export function BountyPotential(props: BountyPotentialProps) {
  const { t } = useTranslation();
  const { percent, level } = bountyScore(props);
  return (
    <section className="space-y-3 rounded-lg border p-4" aria-label={t('placesUi.bounty.earningPotential')}>
      <div className="flex items-center justify-between">
        <h3 className="font-semibold">{t('placesUi.bounty.earningPotential')}</h3>
        <span className={cn('text-sm font-medium', level.text)} data-testid="bounty-percent">
          {t(`placesUi.bounty.${level.key}`)} · {percent}%
        </span>
      </div>
      <div
        className="h-2 overflow-hidden rounded-full bg-muted"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className={cn('h-full transition-all', level.bar)} style={{ width: `${percent}%` }} />
      </div>
      <ul className="space-y-1 text-sm">
        {BOUNTY_ITEMS.map((item) => {
          const done = item.done(props);
          // JSX treats only a capitalised name as a component variable, hence the local copy.
          const Icon = item.icon;
          return (
            <li key={item.id} className="flex items-center gap-2" data-done={done}>
              {done ? <Check className="size-4 text-green-600" aria-hidden /> : <Circle className="size-4 opacity-50" aria-hidden />}
              <Icon className="size-4 opacity-70" aria-hidden />
              <span className={cn('flex-1', done && 'line-through opacity-70')}>{t(`placesUi.bounty.${item.labelKey}`)}</span>
              <span className="text-xs opacity-70">+{item.points}%</span>
            </li>
          );
        })}
      </ul>
      <p className="text-xs opacity-70">{t('placesUi.bounty.tip')}</p>
    </section>
  );
}

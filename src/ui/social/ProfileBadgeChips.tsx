/*
 * Draws badges as chips whose look rests on two separate questions. Whether `isAppBadge` accepts
 * the badge picks the logo and red colours over the check icon and blue ones; whether its address
 * survives `normalizeHttpsUrl` picks an anchor over a plain span. Both forms share the same body
 * and chip classes.
 */
import { BadgeCheck, ExternalLink } from 'lucide-react';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { APP_LOGO_ICON, isAppBadge, type ProfileBadge } from '@/domain/social/profileBadges';
import { cn } from '../cn';

/** A profile's badges as a row of chips; a chip with a link opens it as https in a new tab. */
export function ProfileBadgeChips({
  badges,
  size = 'md',
  className,
}: {
  badges: readonly ProfileBadge[];
  size?: 'sm' | 'md';
  className?: string;
}) {
  if (badges.length === 0) return null;
  const small = size === 'sm';
  return (
    <ul className={cn('flex flex-wrap gap-1.5', className)}>
      {badges.map((badge, index) => {
        const app = isAppBadge(badge);
        // A badge whose address yields no link is still shown, just not clickable.
        const link = normalizeHttpsUrl(badge.url);
        // The image has an empty alt text and the icons are hidden from screen readers because the
        // label beside them carries the meaning. An app badge leaves out the external-link icon
        // even when it is a link.
        const body = (
          <>
            {app ? (
              <img src={APP_LOGO_ICON} alt="" className={small ? 'size-3' : 'size-4'} />
            ) : (
              <BadgeCheck className={small ? 'size-3' : 'size-4'} aria-hidden="true" />
            )}
            <span className={cn('truncate', small ? 'max-w-28' : 'max-w-40')}>{badge.label}</span>
            {link && !app && <ExternalLink className="size-3 shrink-0" aria-hidden="true" />}
          </>
        );
        const chip = cn(
          'inline-flex items-center gap-1 rounded-full border font-semibold',
          small ? 'px-2 py-0.5 text-[11px]' : 'px-2.5 py-1 text-xs',
          app ? 'border-[#ff0040]/50 bg-[#ff0040]/15 text-[#ff0040]' : 'border-sky-400/40 bg-sky-400/10 text-sky-300',
        );
        // The index in the key keeps badges with equal labels apart: two named "Judge" become
        // "Judge-0" and "Judge-1".
        return (
          <li key={`${badge.label}-${index}`}>
            {link ? (
              <a href={link} target="_blank" rel="noopener noreferrer" title={link} className={chip}>
                {body}
              </a>
            ) : (
              <span className={chip}>{body}</span>
            )}
          </li>
        );
      })}
    </ul>
  );
}

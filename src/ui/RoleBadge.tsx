/*
 * Draws a pill whose icon and colours come from one table and whose text comes from a translation
 * key, both looked up by the same role. The caller's classes go last, after the shared ones and
 * those of the role.
 */
import { BadgeCheck, CalendarCheck, Crown, Shield } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from './cn';

export type RoleBadgeRole = 'owner' | 'admin' | 'organiser' | 'verifiedOwner';

/**
 * The lookup has no fallback, so a role added to the union needs an entry here as well as a text
 * under "role.".
 */
const ROLE_LOOKS = {
  owner: { icon: Crown, className: 'border-amber-500/40 bg-amber-500/10 text-amber-400' },
  admin: { icon: Shield, className: 'border-sky-500/40 bg-sky-500/10 text-sky-400' },
  organiser: { icon: CalendarCheck, className: 'border-teal-500/40 bg-teal-500/10 text-teal-400' },
  verifiedOwner: { icon: BadgeCheck, className: 'border-emerald-500/40 bg-emerald-500/10 text-emerald-400' },
} as const;

/** A small upper-case pill naming someone's role on a crew, spot or event. */
export function RoleBadge({ role, className }: { role: RoleBadgeRole; className?: string }) {
  const { t } = useTranslation();
  const { icon: Icon, className: look } = ROLE_LOOKS[role];
  return (
    <span
      className={cn(
        'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide',
        look,
        className,
      )}
    >
      <Icon className="h-3 w-3" aria-hidden />
      {t(`role.${role}`)}
    </span>
  );
}

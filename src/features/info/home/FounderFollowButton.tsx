/*
 * Lets a viewer follow one fixed account by holding its avatar while a ring fills around it. press
 * starts an interval that drives the ring and a timeout that ends the hold; letting go, leaving
 * the button or a cancelled touch calls cancel, which clears both. complete acts once per hold: it
 * checks login and follow state, awaits the follow, and only after success starts the confetti and
 * opens the welcome dialog. Timer ids live in refs, and an undefined holdTimer is the shared sign
 * that no hold is running.
 */
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { Check, Crown } from 'lucide-react';
import { useFollowActions, useIsFollowing } from '@/ui/social/useFollows';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';
import { OFFICIAL_PUBKEY } from '../officialAccount';

/** How long the button must be held before it follows. */
export const FOUNDER_HOLD_MS = 3000;
const TICK_MS = 16;
const CELEBRATION_MS = 3000;
const CONFETTI = Array.from({ length: 20 }, (_, index) => index);
/**
 * The ring's circumference in viewBox units: 2 × π × 46 is about 289. It has to change together
 * with the circle's radius and the 2.89 factor in the dash length.
 */
const RING_LENGTH = 289;

const AVATAR_PX = { sm: 40, md: 56, lg: 80 } as const;

export interface FounderFollowButtonProps {
  className?: string;
  size?: 'sm' | 'md' | 'lg';
  showBadge?: boolean;
}

/** The official account's avatar, which follows it once held for three seconds. */
export function FounderFollowButton(props: FounderFollowButtonProps) {
  // An installation without an official account has nobody to follow.
  return OFFICIAL_PUBKEY ? <HoldToFollow {...props} pubkey={OFFICIAL_PUBKEY} /> : null;
}

function HoldToFollow({ className, size = 'md', showBadge = true, pubkey }: FounderFollowButtonProps & { pubkey: string }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { follow } = useFollowActions();
  const following = useIsFollowing(pubkey);
  const metadata = useAuthor(pubkey).data?.metadata;
  // Uses || so that an empty name also falls back to the generated one, which is shown until the
  // metadata arrives.
  const name = metadata?.name || generatedDisplayName(pubkey);
  const picture = metadata?.picture;

  const [holding, setHolding] = useState(false);
  const [progress, setProgress] = useState(0);
  const [celebrating, setCelebrating] = useState(false);
  // Separate from celebrating: the confetti ends by its timer, the dialog stays until it is
  // closed.
  const [welcome, setWelcome] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval>>(undefined);
  const celebration = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The hold ends after the press: it reads the viewer and the follow list as they are then.
  const latest = useRef({ user, following, follow, name });
  // Written on every render, so the timer callbacks, created in an older render, still reach the
  // current values.
  latest.current = { user, following, follow, name };

  const stopTimers = () => {
    clearTimeout(holdTimer.current);
    clearInterval(ticker.current);
    // Clearing a timer leaves its id in the ref. Resetting it matters, because press and complete
    // both read undefined as "no hold running"; without it, no second hold could start.
    holdTimer.current = undefined;
    ticker.current = undefined;
  };
  const cancel = () => {
    stopTimers();
    setHolding(false);
    setProgress(0);
  };
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;
  useEffect(
    () => () => {
      // Read through the ref because this effect runs once and would otherwise keep the first
      // render's cancel. A hold in progress at unmount ends here and follows nobody.
      cancelRef.current();
      clearTimeout(celebration.current);
    },
    [],
  );

  const alreadyFollowing = () =>
    toast({ title: t('toastsUi.alreadyFollowing'), description: t('toastsUi.alreadyFollowingDesc', { name: latest.current.name }) });

  const complete = async () => {
    // Whichever of the two timers fires first ends the hold; the other is gone by then.
    if (holdTimer.current === undefined) return;
    // Must come before the await: it empties holdTimer, so a second call from the other timer
    // returns at once and the follow is sent once. It also resets the ring.
    cancel();
    const now = latest.current;
    // Login is checked at the end of the hold, so a logged-out viewer can fill the ring and then
    // gets the notice.
    if (!now.user) {
      toast({ title: t('toastsUi.loginRequired'), description: t('toastsUi.loginToFollowFounder'), variant: 'destructive' });
      return;
    }
    // press checked this too, but the follow list may have changed during the three seconds.
    if (now.following) {
      alreadyFollowing();
      return;
    }
    try {
      await now.follow(pubkey);
    } catch (error) {
      // The follow operation has shown its own notice.
      console.error('[FounderFollow] Failed to follow:', error);
      // Leaves before the confetti and the dialog, which are for a successful follow only.
      return;
    }
    setCelebrating(true);
    // An earlier celebration's timer would otherwise switch this one off too soon.
    clearTimeout(celebration.current);
    celebration.current = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    setWelcome(true);
  };

  const press = (event: SyntheticEvent) => {
    event.preventDefault();
    // Someone who already follows gets the notice at once, without having to hold.
    if (latest.current.following) {
      alreadyFollowing();
      return;
    }
    // A touch can be followed by a mouse event, and a second finger can land too. Starting again
    // would overwrite the running timers' ids, and cancel could no longer clear them.
    if (holdTimer.current !== undefined) return;
    const startedAt = Date.now();
    setHolding(true);
    setProgress(0);
    ticker.current = setInterval(() => {
      // Measured from the clock and not by counting ticks, so late ticks don't slow the ring.
      // After 1500 ms it gives 1500 / 3000 × 100 = 50, and the cap holds a late tick at 100.
      const value = Math.min(((Date.now() - startedAt) / FOUNDER_HOLD_MS) * 100, 100);
      setProgress(value);
      if (value >= 100) void complete();
    }, TICK_MS);
    // Ends the hold even if no tick has reached 100 yet; whichever comes second finds holdTimer
    // empty.
    holdTimer.current = setTimeout(() => void complete(), FOUNDER_HOLD_MS);
  };

  const px = AVATAR_PX[size];
  // Shown when there is no picture: the name "brulo" gives "BR".
  const initials = name.slice(0, 2).toUpperCase();
  // Used at two sizes, on the button and at 96 in the dialog. The initials scale with it: a
  // diameter of 96 gives a font size of 32.
  const avatar = (diameter: number, extra?: string) =>
    picture ? (
      <img src={picture} alt="" className={cn('rounded-full object-cover', extra)} style={{ width: diameter, height: diameter }} />
    ) : (
      <span
        className={cn('flex items-center justify-center rounded-full bg-zinc-800 font-bold text-white', extra)}
        style={{ width: diameter, height: diameter, fontSize: diameter / 3 }}
      >
        {initials}
      </span>
    );

  // At size md, px is 56: the picture is 52 wide and the 2-pixel border on each side fills the
  // rest, while the ring is 72, reaching 8 pixels past each edge. At 50 percent its dash is 144.5
  // of 289, half the circle, and the quarter turn back makes it start at the top. The 20 confetti
  // dots stand 18 degrees apart, a full 360, at 56 / 2 + 10 = 38 pixels from the centre; dot 5
  // sits at 90 degrees and takes colour 5 % 4 = 1. The hint below disappears once the account is
  // followed.
  return (
    <div className={cn('inline-flex flex-col items-center gap-1', className)}>
      <Crown className="size-4 text-amber-400" aria-hidden="true" />
      <button
        type="button"
        aria-label={t('founderFollowUi.holdLabel', { name })}
        onMouseDown={press}
        onTouchStart={press}
        onMouseUp={cancel}
        onMouseLeave={cancel}
        onTouchEnd={cancel}
        onTouchCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
        className="relative select-none rounded-full outline-none focus-visible:ring-2 focus-visible:ring-ring"
        style={{ width: px, height: px, touchAction: 'none' }}
      >
        <span
          className={cn(
            'block rounded-full border-2 transition-transform',
            following ? 'border-[#ccff00]' : 'border-zinc-600',
            holding && 'scale-110',
          )}
        >
          {avatar(px - 4)}
        </span>
        {holding ? (
          <svg
            viewBox="0 0 100 100"
            className="pointer-events-none absolute -inset-2 -rotate-90"
            style={{ width: px + 16, height: px + 16 }}
            aria-hidden="true"
          >
            <circle
              cx="50"
              cy="50"
              r="46"
              fill="none"
              stroke="#ccff00"
              strokeWidth="4"
              strokeDasharray={`${progress * 2.89} ${RING_LENGTH}`}
              strokeLinecap="round"
            />
          </svg>
        ) : null}
        {following && showBadge ? (
          <span className="absolute -bottom-0.5 -right-0.5 flex size-5 items-center justify-center rounded-full bg-[#ccff00] text-black">
            <Check className="size-3" aria-hidden="true" />
          </span>
        ) : null}
        {celebrating ? (
          <span className="pointer-events-none absolute inset-0" aria-hidden="true">
            {CONFETTI.map((index) => (
              <span
                key={index}
                className="absolute left-1/2 top-1/2 size-1.5 rounded-full motion-safe:animate-[ping_1s_ease-out_1]"
                style={{
                  backgroundColor: ['#ccff00', '#f97316', '#06b6d4', '#ec4899'][index % 4],
                  transform: `rotate(${index * 18}deg) translateY(-${px / 2 + 10}px)`,
                }}
              />
            ))}
          </span>
        ) : null}
      </button>
      {following ? null : (
        <span className="text-xs text-muted-foreground" aria-live="polite">
          {holding ? t('founderFollowUi.holding', { percent: String(Math.floor(progress)) }) : t('founderFollowUi.holdHint')}
        </span>
      )}
      <Dialog open={welcome} onOpenChange={setWelcome}>
        <DialogContent className="flex flex-col items-center gap-3 text-center">
          <DialogTitle>{t('founderFollowUi.welcomeTitle')}</DialogTitle>
          <DialogDescription>{t('founderFollowUi.welcomeDesc')}</DialogDescription>
          {avatar(96, 'border-2 border-[#ccff00]')}
          <p className="font-bold">{name}</p>
          <span className="rounded-full bg-amber-400/15 px-3 py-0.5 text-xs font-bold text-amber-400">
            {t('founderFollowUi.founderBadge')}
          </span>
          <p className="text-sm text-muted-foreground">{t('founderFollowUi.stayConnected')}</p>
          <Button type="button" onClick={() => setWelcome(false)}>
            {t('founderFollowUi.letsGo')}
          </Button>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/*
 * Lets a reader follow or leave the weekly drops and shows how many others follow them. The button
 * takes its state from the subscription hook, writes the opposite value on a click and reports the
 * outcome in a toast. Two local flags affect only its look: hover turns the label into an
 * unsubscribe warning, and justSubscribed holds that warning back for a moment. The count is a
 * separate component with its own query.
 */
import { useEffect, useState } from 'react';
import { Check, Loader2 } from 'lucide-react';
import { useNewsletterSubscription } from '@/content/social/useNewsletter';
import { useNewsletterSubscriberCount } from '@/content/social/useNewsletterRecords';
import { subscriberCountLabel } from '@/domain/newsletter/newsletterRecords';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

/**
 * How long the "Subscribed" label stands after a fresh subscription before hovering may turn it
 * into "Unsubscribe".
 */
const JUST_SUBSCRIBED_MS = 2500;

/** Follow or unfollow the weekly drops through one's public subscription record. */
export function NewsletterSubscribeButton({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { isSubscribed, isLoading, setSubscribed, isUpdating } = useNewsletterSubscription();
  const [hover, setHover] = useState(false);
  const [justSubscribed, setJustSubscribed] = useState(false);
  useEffect(() => {
    if (!justSubscribed) return;
    const timer = setTimeout(() => setJustSubscribed(false), JUST_SUBSCRIBED_MS);
    // Clears the timer when the button unmounts within the 2.5 seconds or the flag changes.
    return () => clearTimeout(timer);
  }, [justSubscribed]);

  if (!user) {
    return (
      <div className={cn('space-y-2', className)}>
        <p className="text-sm text-muted-foreground">{t('walletUi.newsletter.loginPrompt')}</p>
        <LoginArea />
      </div>
    );
  }
  if (isLoading) {
    return (
      <Button disabled className={className}>
        <Loader2 className="animate-spin" aria-hidden />
        {t('walletUi.newsletter.checking')}
      </Button>
    );
  }
  const toggle = async () => {
    const next = !isSubscribed;
    try {
      // Awaited so that the success toast and the flag follow only a write that went through; a
      // rejection skips both and lands in the catch.
      await setSubscribed(next);
      if (next) {
        setJustSubscribed(true);
        toast({ title: t('walletUi.newsletter.subscribedToast'), description: t('walletUi.newsletter.subscribedToastDesc') });
      } else toast({ title: t('walletUi.newsletter.unsubscribed'), description: t('walletUi.newsletter.unsubscribedDesc') });
    } catch (error) {
      // The optional chaining copes with a thrown null or undefined, and || replaces an empty
      // message with the generic hint.
      toast({
        variant: 'destructive',
        title: t('walletUi.addToCollection.somethingWrong'),
        description: (error as Error)?.message || t('walletUi.newsletter.tryAgain'),
      });
    }
  };
  // Is false when nothing is being written, which lets the || further down fall through to the
  // check mark.
  const spinner = isUpdating && <Loader2 className="animate-spin" aria-hidden />;
  if (!isSubscribed) {
    return (
      <Button className={className} disabled={isUpdating} onClick={toggle}>
        {spinner}
        {t('walletUi.newsletter.subscribeCta')}
      </Button>
    );
  }
  // Right after subscribing, the pointer usually still rests on the button; without the second
  // condition the label could jump straight to "Unsubscribe".
  const warn = hover && !justSubscribed;
  // Disabled during a write, so a second click can't send another toggle before the first one
  // settles.
  return (
    <Button
      variant="outline"
      className={cn(warn && 'border-amber-500 text-amber-500', className)}
      disabled={isUpdating}
      onClick={toggle}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
    >
      {spinner || (!warn && <Check aria-hidden />)}
      {warn ? t('walletUi.newsletter.unsubscribe') : t('walletUi.newsletter.subscribed')}
    </Button>
  );
}

/** How many riders follow the drops, once there are a few. */
export function NewsletterSubscriberCount() {
  const { t } = useTranslation();
  const count = useNewsletterSubscriberCount();
  // Only undefined means "not known yet"; a count of 0 still goes to subscriberCountLabel, which
  // decides whether there is anything to show.
  const label = count.data === undefined ? undefined : subscriberCountLabel(count.data);
  if (!label) return null;
  // The form follows the count the label shows: "150+" reads as 150.
  const shown = Number.parseInt(label, 10);
  // Both forms are passed on: the number for choosing the plural and the label as the text to
  // print. Three subscribers give 3 and "3", while "150+" stays intact as text beside 150.
  return <p className="text-sm text-muted-foreground">{t('walletUi.newsletter.joinSkaters', { count: shown, countText: label })}</p>;
}

/*
 * Puts the landing page together from independent sections and adds the opening, the call to share
 * and the footer. The page passes no content down: the spots, top-zapped, events and Lab sections
 * run their own queries, so a slow one does not hold back the rest. The login state decides where
 * the founder button appears, in the opening for a rider and in the join section for a visitor.
 */
import { Link } from 'react-router-dom';
import { MapPin, Plus } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { SponsorStrip, type Sponsor } from '@/ui/sponsors/SponsorStrip';
import { FounderFollowButton } from './FounderFollowButton';
import { HomeEventsSection } from './HomeEventsSection';
import { HomeJoinSection } from './HomeJoinSection';
import { HomeLabSection } from './HomeLabSection';
import { HomeSpotsSection } from './HomeSpotsSection';
import { HomeTopZappedSection } from './HomeTopZappedSection';

/** The platform's partners: none yet, so their strip draws nothing. */
const PLATFORM_PARTNERS: Sponsor[] = [];

/** The page's opening: what the app is for, the way to the map and, for a rider, the founder. */
function HomeHero() {
  const { t } = useTranslation();
  // With a user the button is drawn here, and HomeJoinSection, which has its own, returns null;
  // without one it is the other way round. The page thus shows one founder button at a time.
  const { user } = useCurrentUser();
  return (
    <section className="flex flex-col items-center gap-4 px-4 py-10 text-center">
      <h1 className="text-5xl font-black uppercase tracking-tight text-[#ccff00]">Grovana</h1>
      <p className="max-w-xl text-lg text-muted-foreground">{t('home.subtitle')}</p>
      <div className="flex flex-wrap justify-center gap-2">
        <Button asChild size="lg">
          <Link to="/map">
            <MapPin aria-hidden="true" />
            {t('home.viewAllSpots')}
          </Link>
        </Button>
      </div>
      {user ? <FounderFollowButton size="md" /> : null}
    </section>
  );
}

/**
 * Shown to visitors and riders alike, as it does not look at the login; it just links to the pages
 * for adding a spot or an event.
 */
function HomeShareSection() {
  const { t } = useTranslation();
  return (
    <section className="mx-4 my-8 flex flex-col items-center gap-3 rounded-2xl border p-6 text-center">
      <h2 className="text-2xl font-black uppercase">{t('home.readyToShare')}</h2>
      <p className="text-muted-foreground">{t('home.readyToShareDesc')}</p>
      <div className="flex flex-wrap justify-center gap-2">
        <Button asChild>
          <Link to="/create-spot">
            <Plus aria-hidden="true" />
            {t('home.addSpot')}
          </Link>
        </Button>
        <Button asChild variant="outline">
          <Link to="/create-event">{t('home.createEvent')}</Link>
        </Button>
      </div>
    </section>
  );
}

/**
 * The name beside the logo is fixed text, while the tagline and the link labels are translated.
 */
function HomeFooter() {
  const { t } = useTranslation();
  return (
    <footer className="flex flex-col items-center gap-2 px-4 py-8 text-center text-sm text-muted-foreground">
      <span className="flex items-center gap-2">
        <img src="/images/logo.png" alt="Grovana" className="size-8" />
        <span className="font-black text-foreground">Grovana</span>
      </span>
      <p>{t('walletUi.index.footerTagline')}</p>
      <nav className="flex gap-4">
        <Link to="/faq" className="hover:underline">
          {t('walletUi.supporters.faq')}
        </Link>
        <Link to="/about" className="hover:underline">
          {t('nav.about')}
        </Link>
      </nav>
    </footer>
  );
}

/** The landing page: a small sample of each part of the app, each linking to the whole list. */
export default function HomePage() {
  const { t } = useTranslation();
  // Both texts come from t, so the page's title and description are in the chosen language.
  usePageMeta({ title: t('seoUi.homeTitle'), description: t('seoUi.homeDescription') });
  // Each section brings its own padding or margin and the column sets no gap. A section that
  // renders nothing, such as the top-zapped one without rows or the join section for a rider,
  // therefore leaves no hole.
  return (
    <div className="mx-auto flex max-w-6xl flex-col">
      <HomeHero />
      <HomeSpotsSection />
      <HomeTopZappedSection />
      <HomeEventsSection />
      <HomeLabSection />
      <HomeJoinSection />
      <HomeShareSection />
      <SponsorStrip size="banner" sponsors={PLATFORM_PARTNERS} title={t('legacyMiscUi.sponsorPlatformPartners')} />
      <HomeFooter />
    </div>
  );
}

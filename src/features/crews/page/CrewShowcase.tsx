/*
 * Draws two optional blocks of a crew page: the sponsoring shop as a link card, and the crew's
 * video. Both start from a string prop that is parsed first, and one that does not parse leaves
 * nothing on screen. The shop then goes through a query with its own loading row, while the
 * video's parsed result alone decides which embed to mount. A YouTube video waits behind a button
 * until pressed; the Instagram frame is mounted along with the section.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { ArrowRight, BadgeCheck, Camera, ExternalLink, Loader2, Play, Store, Video } from 'lucide-react';
import { useSkateShop } from '@/content/queries/useShops';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { parseCrewVideo, youtubeThumbnailUrl, type VideoEmbed } from '@/domain/videoLinks';
import { useTranslation } from '@/i18n/useTranslation';

/** The skate shop that sponsors the crew; nothing when it cannot be found. */
export function SponsorBanner({ sponsorRef }: { sponsorRef: string }) {
  const { t } = useTranslation();
  // The shop hook runs even when this gives null, with both arguments undefined, because React
  // needs the same hooks in the same order on each render. The null check therefore comes after
  // it.
  const coordinate = parseCoordinate(sponsorRef);
  const shop = useSkateShop(coordinate?.pubkey, coordinate?.identifier);
  // Tested before the loading state, so a reference that does not parse never shows the spinner
  // row, whatever the query reports.
  if (!coordinate) return null;
  if (shop.isLoading) {
    return (
      <div className="flex items-center gap-2 rounded-xl border border-border p-3 text-sm text-muted-foreground">
        <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
        {t('socialUi.sponsorBanner.loading')}
      </div>
    );
  }
  // Once loading is over, a failed read without data and a shop that was not found end alike: no
  // banner and no error text.
  const found = shop.data;
  if (!found) return null;
  return (
    <Link
      to={`/shop/${found.pubkey}/${found.identifier}`}
      className="flex items-center gap-3 rounded-xl border border-border bg-card p-3 hover:bg-muted/60"
    >
      <span className="flex size-12 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-muted">
        {found.images[0] ? (
          <img src={found.images[0]} alt="" className="size-full object-cover" />
        ) : (
          <Store className="h-5 w-5" aria-hidden />
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-1 text-[10px] font-semibold uppercase text-muted-foreground">
          <BadgeCheck className="h-3 w-3" aria-hidden />
          {t('socialUi.sponsorBanner.sponsoredBy')}
        </span>
        <span className="block truncate font-bold">{found.name}</span>
        {found.location && <span className="block truncate text-xs text-muted-foreground">{found.location}</span>}
      </span>
      <ArrowRight className="h-4 w-4" aria-hidden />
    </Link>
  );
}

/** The crew's video: a YouTube player loaded only on press, or an Instagram embed. */
export function CrewVideoSection({
  videoUrl,
  crewName,
  accentHex = '#14b8a6',
}: {
  videoUrl: string;
  crewName: string;
  accentHex?: string;
}) {
  const { t } = useTranslation();
  const video = parseCrewVideo(videoUrl);
  if (!video) return null;
  // A two-way split: a source other than 'youtube' gets the clip caption, the camera icon and the
  // Instagram embed, so a third source needs a branch in all three places.
  const youtube = video.source === 'youtube';
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" aria-labelledby="crew-video-title">
      <div className="flex items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <Video className="h-5 w-5" style={{ color: accentHex }} aria-hidden />
          <div>
            <h2 id="crew-video-title" className="font-bold">
              {t('socialUi.video.title')}
            </h2>
            <p className="text-xs text-muted-foreground">{t(youtube ? 'socialUi.video.fullVideo' : 'socialUi.video.latestClip')}</p>
          </div>
        </div>
        <a
          href={video.url}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex items-center gap-1 text-xs font-medium hover:underline"
        >
          {youtube ? <ExternalLink className="h-3 w-3" aria-hidden /> : <Camera className="h-3 w-3" aria-hidden />}
          {t('socialUi.video.watch')}
        </a>
      </div>
      {youtube ? <YouTubeClickToPlay video={video} crewName={crewName} accentHex={accentHex} /> : <InstagramEmbed video={video} />}
    </section>
  );
}

/**
 * Swaps a thumbnail button for the player on the first press; until then no player frame exists.
 * Nothing sets the state back, so the player stays until this component unmounts.
 */
export function YouTubeClickToPlay({ video, crewName, accentHex }: { video: VideoEmbed; crewName: string; accentHex: string }) {
  const { t } = useTranslation();
  const [playing, setPlaying] = useState(false);
  if (playing) {
    // The autoplay flag is joined with '&', so embedUrl must already carry a query: one ending in
    // '?rel=0' becomes '?rel=0&autoplay=1'. The autoplay entry in allow passes the permission on
    // to a frame from another origin.
    return (
      <div className="aspect-video overflow-hidden rounded-lg">
        <iframe
          src={`${video.embedUrl}&autoplay=1`}
          title={t('socialUi.video.iframeTitle', { crew: crewName })}
          allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"
          allowFullScreen
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          loading="lazy"
          className="size-full"
        />
      </div>
    );
  }
  // Without an id there is no image, and the black background with the play disc is still a button
  // to press. The icon is hidden from assistive technology, so the aria-label gives the button its
  // name.
  return (
    <button
      type="button"
      onClick={() => setPlaying(true)}
      aria-label={t('socialUi.video.playAria', { crew: crewName })}
      className="group relative block aspect-video w-full overflow-hidden rounded-lg bg-black"
    >
      {video.id && (
        <img
          src={youtubeThumbnailUrl(video.id)}
          alt={t('socialUi.video.thumbAlt', { crew: crewName })}
          loading="lazy"
          className="size-full object-cover"
        />
      )}
      <span className="absolute inset-0 bg-gradient-to-t from-black/70 to-transparent" />
      <span
        className="absolute left-1/2 top-1/2 flex size-16 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full"
        style={{ backgroundColor: accentHex, boxShadow: `0 0 32px ${accentHex}` }}
      >
        <Play className="h-7 w-7 fill-black text-black" aria-hidden />
      </span>
    </button>
  );
}

/**
 * Has no press-to-load step; lazy loading lets the browser put off the fetch until the frame nears
 * the view. The height is fixed at 560px and scrolling is off, so the frame does not grow with its
 * content.
 */
export function InstagramEmbed({ video }: { video: VideoEmbed }) {
  const { t } = useTranslation();
  return (
    <iframe
      src={video.embedUrl}
      title={t('socialUi.video.instagramTitle')}
      allow="encrypted-media; picture-in-picture"
      sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      scrolling="no"
      className="mx-auto block h-[560px] w-full max-w-[28rem] rounded-lg border-0"
    />
  );
}

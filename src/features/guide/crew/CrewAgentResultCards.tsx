/*
 * Shows the result of an agent's tool as a list of small cards under its message. The tool name
 * and its untyped data are turned into cards elsewhere; here each card becomes a link or a plain
 * box, depending on whether its path stays in the app. Both forms share the same body and image.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { ChevronRight, MapPin } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { crewAgentCards, isInAppPath, type CrewAgentCard } from './crewAgentCards';

/**
 * A missing image and one that fails to load both end in the pin icon. The failure is remembered
 * as long as this card stays mounted, so a broken address is not tried again on every render.
 */
function CardImage({ image }: { image?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-md bg-muted">
      {image && !failed ? (
        <img src={image} alt="" loading="lazy" className="size-full object-cover" onError={() => setFailed(true)} />
      ) : (
        <MapPin className="size-4 text-muted-foreground" aria-hidden />
      )}
    </span>
  );
}

function CardBody({ card }: { card: CrewAgentCard }) {
  return (
    <>
      <CardImage image={card.image} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-semibold">{card.title}</span>
        {card.subtitle && <span className="block truncate text-xs text-muted-foreground">{card.subtitle}</span>}
      </span>
    </>
  );
}

const CARD = 'flex items-center gap-2 rounded-lg border border-border bg-background p-2';

/** The link cards of one tool result; nothing for a result without cards. */
export function CrewAgentResultCards({ tool, data, onNavigate }: { tool: string; data: unknown; onNavigate?: () => void }) {
  // The translation hook has to run before the early return below, since React needs the same
  // hooks on every render.
  const { t } = useTranslation();
  const cards = crewAgentCards(t, tool, data);
  if (cards.length === 0) return null;
  return (
    <ul className="mt-2 space-y-1.5">
      {cards.map((card) => (
        <li key={card.key}>
          {/* A path from the data that would leave the app is shown, not linked. */}
          {isInAppPath(card.to) ? (
            <Link to={card.to} onClick={onNavigate} className={`${CARD} hover:bg-muted/60`}>
              <CardBody card={card} />
              <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
            </Link>
          ) : (
            <div className={CARD}>
              <CardBody card={card} />
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

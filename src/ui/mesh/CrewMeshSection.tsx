/*
 * Picks the crew's unexpired bridges and renders a card for each. Without one, a manager gets a
 * box that links to the crew's edit page, and others get nothing.
 */
import { Link } from 'react-router-dom';
import { isMeshEntryExpired } from '@/domain/mesh/crewMesh';
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { CREW_MESH_DOC_URL } from '@/settings';
import { CrewMeshBridgeCard } from './CrewMeshBridgeCard';

export interface CrewMeshSectionProps {
  crew: Pick<Crew, 'pubkey' | 'identifier' | 'meshes' | 'mesh'>;
  canManage: boolean;
}

/** A card per live bridge of the crew; for a manager without one, where to add it. */
export function CrewMeshSection({ crew, canManage }: CrewMeshSectionProps) {
  const { t } = useTranslation();
  // A crew with an empty list may still have the single mesh field, which then stands in as a list
  // of one.
  const entries = crew.meshes.length > 0 ? crew.meshes : crew.mesh ? [crew.mesh] : [];
  // Filtering comes before the empty check, so a crew with only expired bridges is treated like
  // one without bridges.
  const live = entries.filter((entry) => !isMeshEntryExpired(entry));
  if (live.length === 0) {
    if (!canManage) return null;
    return (
      <section className="space-y-2 rounded-xl border border-dashed border-border bg-card p-4" data-testid="crew-mesh-empty">
        <h2 className="font-bold">{t('crewMeshUi.title')}</h2>
        <p className="text-sm text-muted-foreground">{t('crewMeshUi.notConfigured')}</p>
        <p className="flex gap-3 text-sm">
          <Link to={`/edit-crew/${crew.pubkey}/${crew.identifier}`} className="underline">
            {t('common.add')}
          </Link>
          <a href={CREW_MESH_DOC_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {t('common.learnMore')}
          </a>
        </p>
      </section>
    );
  }
  // The index in the key keeps two entries with the same relay and node apart, where equal keys
  // would clash.
  return (
    <>
      {live.map((entry, index) => (
        <CrewMeshBridgeCard key={`${entry.relay}|${entry.node ?? ''}|${index}`} crew={crew} mesh={entry} canManage={canManage} />
      ))}
    </>
  );
}

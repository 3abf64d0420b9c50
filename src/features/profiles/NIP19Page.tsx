import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { nip19Target } from './nip19Target';
import { RiderProfilePage } from './RiderProfilePage';

export interface NIP19PageProps {
  notFound?: ReactNode;
  /** The long-form article of an naddr. */
  renderArticle?: (pubkey: string, identifier: string) => ReactNode;
}

/** The page of a one-segment NIP-19 address: a rider's profile or a long-form article. */
export function NIP19Page({ notFound = null, renderArticle = () => notFound }: NIP19PageProps) {
  const { nip19 } = useParams();
  const target = nip19Target(nip19);
  if (target.type === 'profile') return <RiderProfilePage key={target.pubkey} pubkey={target.pubkey} />;
  if (target.type === 'article') return <>{renderArticle(target.pubkey, target.identifier)}</>;
  return <>{notFound}</>;
}

export default NIP19Page;

import { expect } from '@playwright/test';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

const now = () => Math.floor(Date.now() / 1000);

/** A name of the local name service, claimed for a new key, and a profile naming it: a seller who may list. */
export async function verifiedSeller(name: string): Promise<Uint8Array> {
  const key = generateSecretKey();
  const servicesHost = new URL(E2E_SERVICES).host;
  const auth = finalizeEvent(
    {
      kind: 27235,
      created_at: now(),
      content: '',
      tags: [
        ['u', `https://${servicesHost}/api/nip05/claim`],
        ['method', 'POST'],
        ['action', 'claim'],
        ['name', name],
      ],
    },
    key,
  );
  const claimed = await fetch(`${E2E_SERVICES}/api/nip05/claim`, {
    method: 'POST',
    headers: { 'x-nip05-auth': Buffer.from(JSON.stringify(auth)).toString('base64') },
  });
  expect(claimed.status).toBe(200);
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name, nip05: `${name}@${servicesHost}` }) }, key),
  );
  return key;
}

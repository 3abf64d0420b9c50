import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { InMemoryTransport } from '@modelcontextprotocol/sdk/inMemory.js';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { VeskCoordinatorClient } from './VeskCoordinatorClient';

type Answer = { content: { type: 'text'; text: string }[]; structuredContent?: Record<string, unknown> };

/** A client over an in-memory server whose every tool gives the same answer. */
async function clientAnswering(answer: Answer): Promise<VeskCoordinatorClient> {
  const server = new McpServer({ name: 'odd-coordinator', version: '1.0.0' });
  for (const name of ['kp_publish', 'kp_list', 'welcome_take', 'msg_fetch_many', 'kp_take']) server.registerTool(name, {}, async () => answer);
  const [clientSide, serverSide] = InMemoryTransport.createLinkedPair();
  await server.connect(serverSide);
  return new VeskCoordinatorClient({ serverPubkey: 'f'.repeat(64), relays: [], transport: clientSide });
}

describe('answers without a payload', () => {
  it.each([
    ['no content at all', { content: [] }],
    ['a text that is not JSON', { content: [{ type: 'text' as const, text: 'coordinator busy' }] }],
  ])('with %s, list tools answer empty and the others fail', async (_label, answer) => {
    const client = await clientAnswering(answer);
    expect(await client.listAvailableKeyPackages()).toEqual({ keyPackages: [] });
    expect(await client.fetchPendingWelcomes()).toEqual({ welcomes: [] });
    expect(await client.fetchManyGroupMessages([{ gid: 'g' }])).toEqual({ messages: [] });
    await expect(client.publishKeyPackage('ref', 'kp')).rejects.toThrow();
    await client.disconnect();
  });

  it('fails on malformed structured content even where an empty answer exists', async () => {
    const client = await clientAnswering({ content: [], structuredContent: { messages: [{ cursor: 'one' }] } });
    await expect(client.fetchManyGroupMessages([{ gid: 'g' }])).rejects.toThrow();
    await client.disconnect();
  });

  it('reads the payload from a JSON text when there is no structured content', async () => {
    const message = { cursor: 3, gid: 'g', msg_64: 'AAAA', at: 1 };
    const client = await clientAnswering({ content: [{ type: 'text', text: JSON.stringify({ messages: [message] }) }] });
    expect(await client.fetchManyGroupMessages([{ gid: 'g' }])).toEqual({ messages: [message] });
    await expect(client.consumeKeyPackage('someone')).rejects.toThrow();
    await client.disconnect();
  });
});

describe('over the relay', () => {
  let world: CoordinatorWorld;
  beforeAll(async () => {
    world = await coordinatorWorld();
  });
  afterAll(() => world.close());

  it('signs with a fresh random key when given neither signer nor secret key', async () => {
    const clients = [new VeskCoordinatorClient(world.coordinator.ref), new VeskCoordinatorClient(world.coordinator.ref)];
    for (const client of clients) await client.storeJoinRequest({ gid: 'anon', kp_ref: 'r' });
    const callers = (world.coordinator.joinRequests.get('anon') ?? []).map((request) => request.pk);
    expect(callers).toHaveLength(2);
    expect(new Set(callers).size).toBe(2);
    for (const pk of callers) expect(pk).toMatch(/^[0-9a-f]{64}$/);
    await Promise.all(clients.map((client) => client.disconnect()));
  });

  it('reports a missing key package by the id asked for', async () => {
    const client = new VeskCoordinatorClient(world.coordinator.ref);
    await expect(client.consumeKeyPackage('nobody')).rejects.toThrow('Coordinator has no key package for nobody');
    await client.disconnect();
  });
});

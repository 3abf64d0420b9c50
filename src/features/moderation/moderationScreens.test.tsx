import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { nowSeconds, spotEvent } from '@test/contentFixtures';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import type { LocalServices } from '@test/services/LocalServices';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { AdminReviewPage } from './AdminReviewPage';
import { OperatorStatusPage, fetchOpsSnapshot } from './OperatorStatusPage';
import { ReportDialog } from './ReportDialog';
import { undoEach } from './SpotReviewRows';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

const world = vi.hoisted(() => ({
  app: undefined as unknown as TestRelay,
  services: undefined as unknown as LocalServices,
  moderators: [] as string[],
}));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  const { startLocalServices } = await import('@test/services/LocalServices');
  world.app = await startTestRelay();
  world.services = await startLocalServices({ moderators: world.moderators });
  return {
    ...(await importOriginal<typeof import('@/settings')>()),
    APP_RELAY_URL: world.app.url,
    MODERATOR_PUBKEYS: world.moderators,
    OPS_STATUS_URL: `${world.services.url}/ops`,
  };
});

const MODERATOR = testKey();
const RIDER = testKey();
const AUTHOR = testKey();
world.moderators.push(MODERATOR.pubkey);
// The built-in texts with those the moderation screens bring when they load.
const english: Catalogue = ALL_ENGLISH_TEXTS;
const en = (key: string) => getNestedString(english, key)!;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(async () => {
  await relay.stop();
  await world.app.stop();
  await world.services.stop();
});

async function renderAs(viewer: TestKey | undefined, ui: React.ReactElement) {
  if (viewer) await storeLogin(viewer);
  const { wrapper } = appWrapper([relay.url]);
  return render(ui, { wrapper });
}

describe('the review desk', () => {
  it.each([
    ['a logged-out visitor', undefined],
    ['a rider who is no moderator', RIDER],
  ])('shows %s the not-found page and reads nothing', async (_, viewer) => {
    await renderAs(viewer, <AdminReviewPage notFound={<p>page not found</p>} />);
    expect(await screen.findByText('page not found')).toBeInTheDocument();
    expect(screen.queryByText(en('walletUi.admin.title'))).not.toBeInTheDocument();
  });

  it('opens on the reports tab for a moderator, with each report and its target', async () => {
    const spot = spotEvent(AUTHOR, 'desk-spot', 'Courthouse');
    seedRelay(
      relay,
      spot,
      signedEvent(
        {
          kind: 1984,
          created_at: nowSeconds() - 120,
          content: 'Closed for good',
          tags: [
            ['e', spot.id, 'spam'],
            ['p', AUTHOR.pubkey],
          ],
        },
        RIDER.secretKey,
      ),
      signedEvent(
        { kind: 1984, created_at: nowSeconds() - 60, content: 'Fake account', tags: [['p', AUTHOR.pubkey, 'impersonation']] },
        RIDER.secretKey,
      ),
    );
    await renderAs(MODERATOR, <AdminReviewPage />);
    expect(await screen.findByRole('button', { name: en('walletUi.admin.tabReports'), pressed: true })).toBeInTheDocument();
    const cards = await screen.findAllByTestId('report-card');
    expect(cards).toHaveLength(2);
    // Newest first: the report of a person has no target and no verdict buttons.
    expect(within(cards[0]).getByText('other')).toBeInTheDocument();
    expect(within(cards[0]).getByText(en('legacyMiscUi.reportsResolveFailed'))).toBeInTheDocument();
    expect(within(cards[0]).queryByRole('button', { name: en('common.hide') })).not.toBeInTheDocument();
    expect(within(cards[1]).getByText('Courthouse')).toBeInTheDocument();
    expect(within(cards[1]).getByRole('button', { name: en('common.hide') })).toBeInTheDocument();
    expect(within(cards[1]).getByRole('link', { name: en('legacyMiscUi.reportsLookAtIt') })).toHaveAttribute(
      'href',
      `/spot/${AUTHOR.pubkey}/desk-spot`,
    );
  });
});

describe('the operator status page', () => {
  it.each([
    ['a logged-out visitor', undefined],
    ['a rider who is no moderator', RIDER],
  ])('is closed to %s', async (_, viewer) => {
    await renderAs(viewer, <OperatorStatusPage />);
    expect(await screen.findByText('Admins only')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Load status' })).not.toBeInTheDocument();
  });

  it('shows the local endpoint’s snapshot after a signed request', async () => {
    world.services.ops.override = { issues: ['Backups are late'], version: '9.9.9' };
    await renderAs(MODERATOR, <OperatorStatusPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Load status' }));
    expect(await screen.findByText('9.9.9')).toBeInTheDocument();
    expect(screen.getByText('200 / 200')).toBeInTheDocument();
    expect(screen.getByText('1 issue(s)')).toBeInTheDocument();
    expect(screen.getByText('• Backups are late')).toBeInTheDocument();
    world.services.ops.override = {};
  });
});

describe('fetching the snapshot', () => {
  let server: Server;
  let url = '';
  const answers: Record<string, [number, string]> = {
    '/json-error': [403, JSON.stringify({ error: 'This key is not a relay admin.' })],
    '/html-error': [502, '<html>Bad gateway</html>'],
    '/ok': [200, JSON.stringify({ version: '1' })],
  };
  beforeAll(async () => {
    server = createServer((req, res) => {
      const [status, body] = req.method === 'OPTIONS' ? [204, ''] : (answers[req.url ?? ''] ?? [404, '']);
      res.writeHead(status, { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' });
      res.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const user = { signer: { signEvent: (template: object) => Promise.resolve({ ...template, id: 'i', pubkey: 'p', sig: 's' }) } } as never;

  it.each([
    ['/json-error', 'This key is not a relay admin.'],
    ['/html-error', 'HTTP 502'],
  ])('turns the failed answer %s into "%s"', async (path, message) => {
    await expect(fetchOpsSnapshot(user, `${url}${path}`)).rejects.toThrow(message);
  });

  it('keeps a successful body as the snapshot', async () => {
    await expect(fetchOpsSnapshot(user, `${url}/ok`)).resolves.toEqual({ version: '1' });
  });

  it('passes a signer refusal on as the error', async () => {
    const refusing = { signer: { signEvent: () => Promise.reject(new Error('User rejected the request')) } } as never;
    await expect(fetchOpsSnapshot(refusing, `${url}/ok`)).rejects.toThrow('User rejected the request');
  });
});

describe('the report dialog', () => {
  const spot = spotEvent(AUTHOR, 'reported-spot', 'Library ledge');

  it('only asks a logged-out visitor to log in', async () => {
    await renderAs(
      undefined,
      <ReportDialog open onOpenChange={() => undefined} targetType="spot" targetPubkey={AUTHOR.pubkey} targetEventId={spot.id} />,
    );
    expect(await screen.findByText(en('spotUi.logInToReport'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en('spotUi.submitReport') })).not.toBeInTheDocument();
  });

  it('sends the chosen reason’s report type with the details and the title line', async () => {
    const reported = vi.fn();
    await renderAs(
      RIDER,
      <ReportDialog
        open
        onOpenChange={() => undefined}
        targetType="spot"
        targetPubkey={AUTHOR.pubkey}
        targetEventId={spot.id}
        targetTitle="Library ledge"
        onReported={reported}
      />,
    );
    const send = await screen.findByRole('button', { name: en('spotUi.submitReport') });
    expect(send).toBeDisabled();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    await userEvent.click(screen.getByText(en('spotUi.report.stolenPhotos.label')));
    await userEvent.type(screen.getByRole('textbox'), 'Taken from a magazine');
    await userEvent.click(send);
    expect(await screen.findByText(en('spotUi.reportSubmittedTitle'))).toBeInTheDocument();
    expect(reported).toHaveBeenCalledOnce();
    const [report] = relay
      .events()
      .filter((event) => event.kind === 1984 && event.pubkey === RIDER.pubkey && event.tags.some((tag) => tag[1] === spot.id));
    expect(report.tags).toEqual([
      ['e', spot.id, 'other'],
      ['p', AUTHOR.pubkey],
    ]);
    expect(report.content).toBe('Taken from a magazine\n\nReported: Library ledge (spot)');
  });
});

describe('undo all', () => {
  it('goes on past a failure and counts only the successes', async () => {
    const order: string[] = [];
    const entries = ['a', 'b', 'c'].map((id) => ({ row: { id } }) as never);
    const done = await undoEach(entries, async (entry: { row: { id: string } }) => {
      order.push(entry.row.id);
      if (entry.row.id === 'b') throw new Error('relay refused');
    });
    expect(done).toBe(2);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('texts', () => {
  it('has English and Spanish texts for every key the moderation screens and hooks use', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const { default: SPANISH_MESSAGES } = await import('@/locales/es');
    const { REPORT_REASONS } = await import('@/domain/moderation/reportReasons');
    const { ADMIN_REVIEW_TABS } = await import('@/domain/moderation/reviewRows');
    const dirs = ['src/features/moderation', 'src/content/moderation'];
    const sources = dirs.flatMap((dir) =>
      readdirSync(dir)
        .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
        .map((file) => readFileSync(`${dir}/${file}`, 'utf8')),
    );
    const literal = [...sources.join('\n').matchAll(/\bt\('([a-zA-Z]+\.[a-zA-Z.]+)'/g)].map((match) => match[1]);
    const prefixed = ['muted', 'mutedDesc', 'unmuted', 'unmutedDesc'].map((key) => `walletUi.trust.${key}`);
    const targetTypes = ['spot', 'shop', 'user', 'event', 'tour', 'listing', 'lab'].map((type) => `spotUi.targetType.${type}`);
    const ages = ['days', 'months', 'years'].flatMap((unit) => [`spotUi.${unit}Ago`, `spotUi.${unit}AgoPlural`]);
    const keys = [
      ...new Set([
        ...literal,
        ...prefixed,
        ...targetTypes,
        ...ages,
        ...REPORT_REASONS.flatMap((r) => [r.labelKey, r.descriptionKey]),
        ...ADMIN_REVIEW_TABS.map((tab) => tab.labelKey),
      ]),
    ];
    expect(keys.length).toBeGreaterThan(100);
    for (const catalogue of [english, SPANISH_MESSAGES]) expect(keys.filter((key) => !getNestedString(catalogue, key))).toEqual([]);
  });
});

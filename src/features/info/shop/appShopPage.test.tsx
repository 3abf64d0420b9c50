import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import AppShopPage from './AppShopPage';

const official = vi.hoisted(() => 'ab'.repeat(32));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ADMIN_PUBKEYS: [official, 'cd'.repeat(32)],
}));

afterEach(cleanup);

function show() {
  const { wrapper: Wrapper } = appWrapper([]);
  render(
    <Wrapper>
      <AppShopPage />
    </Wrapper>,
  );
}

describe('the app shop page', () => {
  it('sends a request to the conversation with the first admin key, with no text of its own', async () => {
    show();
    const request = await screen.findByRole('link', { name: 'Request an item' });
    expect(request).toHaveAttribute('href', `/messages/${nip19.npubEncode(official)}`);
  });

  it('lists the merch around the printables in order, and prints and saves each printable from the same file', async () => {
    show();
    await screen.findByRole('heading', { name: 'In the works' });
    const order = ['Tees', 'Decks', 'Stickers and posters', 'Sticker', 'Poster', 'Shop tools'];
    const found = order.map((text) => screen.getAllByText(text, { exact: true }).at(-1)!);
    for (let index = 1; index < found.length; index++) {
      expect(found[index - 1].compareDocumentPosition(found[index]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    for (const [name, file] of [
      ['Sticker', '/images/print/grovana-sticker.svg'],
      ['Poster', '/images/print/grovana-poster.svg'],
    ]) {
      const card = screen.getByRole('article', { name });
      expect(within(card).getByRole('img', { name: `Preview of the ${name}` })).toHaveAttribute('src', file);
      const print = within(card).getByRole('link', { name: 'Print' });
      expect(print).toHaveAttribute('href', file);
      expect(print).toHaveAttribute('target', '_blank');
      expect(print).toHaveAttribute('rel', 'noopener noreferrer');
      expect(within(card).getByRole('link', { name: 'Save' })).toHaveAttribute('download', file.split('/').at(-1));
    }
    expect(document.body.textContent).not.toMatch(/walletUi\.|seoUi\.|common\./);
  });
});

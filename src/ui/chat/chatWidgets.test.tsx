/*
 * Tests the small chat widgets through what a reader or a screen reader finds on the page: link
 * addresses, separator names, the search field's content and the signer's sentence. The link
 * cutter is also called directly, since its exact pieces can't be told from the rendered text.
 * Widgets that only translate are rendered inside the language provider, while the signer hint
 * needs a stored login and the whole app wrapper.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { ChatSearchBox } from './ChatSearchBox';
import { DaySeparator } from './DaySeparator';
import { LinkifiedText, linkifyPieces } from './LinkifiedText';
import { NewMessagesDivider } from './NewMessagesDivider';
import { SignerApprovalsHint } from './SignerApprovalsHint';

const inLanguage = { wrapper: LanguageProvider };

// Puts the real clock back after the day tests and empties localStorage, so nothing one test
// stored reaches the next.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('LinkifiedText', () => {
  it('links an http address to its https form, in a new window with no opener and no referrer', () => {
    render(<LinkifiedText text="meet at http://skate.example/spot?id=4, ok?" />);
    // The comma is part of the link's name and address, because an address ends only at a blank or
    // "<".
    const link = screen.getByRole('link', { name: 'http://skate.example/spot?id=4,' });
    expect(link).toHaveAttribute('href', 'https://skate.example/spot?id=4,');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it.each([
    [
      'an address that ends at "<"',
      'see https://a.example/x<b>bold</b>',
      [{ text: 'see ' }, { text: 'https://a.example/x', href: 'https://a.example/x' }, { text: '<b>bold</b>' }],
    ],
    [
      'two addresses and the text between',
      'https://a.example and http://b.example/',
      [
        { text: 'https://a.example', href: 'https://a.example/' },
        { text: ' and ' },
        { text: 'http://b.example/', href: 'https://b.example/' },
      ],
    ],
    ['an address that does not parse', 'go to http://[broken now', [{ text: 'go to ' }, { text: 'http://[broken' }, { text: ' now' }]],
    [
      'other schemes',
      'javascript:alert(1) ftp://files.example data:text/html,x',
      [{ text: 'javascript:alert(1) ftp://files.example data:text/html,x' }],
    ],
    ['an empty text', '', []],
  ])('cuts %s', (_name, text, pieces) => {
    expect(linkifyPieces(text)).toEqual(pieces);
  });

  it('keeps markup and other schemes as plain text', () => {
    // React inserts the text as a text node, so the tag is shown as characters and no image
    // element is created.
    const { container } = render(<LinkifiedText text={'<img src=x onerror=alert(1)> javascript:alert(1) mailto:a@b.example'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> javascript:alert(1) mailto:a@b.example');
  });
});

describe('DaySeparator', () => {
  // Takes local date parts, with months counted from zero (5 is June), and returns seconds, the
  // unit DaySeparator multiplies by 1000.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

  // The clock stands at 00:05 on 10 June, so the rows show that calendar days count and not
  // elapsed hours: 23:59 on 9 June is six minutes ago yet "Yesterday", and 23:59 on 8 June is just
  // over 24 hours ago yet already gets its date.
  it.each([
    ['today', at(2026, 5, 10, 0, 1), 'Today'],
    ['yesterday just before midnight', at(2026, 5, 9, 23, 59), 'Yesterday'],
    ['yesterday at its first minute', at(2026, 5, 9, 0, 0), 'Yesterday'],
    ['two days ago', at(2026, 5, 8, 23, 59), '8 June 2026'],
  ])('names %s', (_name, timestamp, label) => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 0, 5));
    render(<DaySeparator timestamp={timestamp} />, inLanguage);
    expect(screen.getByRole('separator', { name: label })).toHaveTextContent(label);
  });
});

describe('NewMessagesDivider', () => {
  it('is a separator named for the new messages', () => {
    render(<NewMessagesDivider />, inLanguage);
    expect(screen.getByRole('separator', { name: 'New messages' })).toHaveTextContent('New');
  });
});

describe('ChatSearchBox', () => {
  // Holds the text in state as a real caller would, since the field shows only the value it is
  // given.
  function Search({ placeholder }: { placeholder?: string }) {
    const [value, setValue] = useState('');
    return <ChatSearchBox value={value} onChange={setValue} placeholder={placeholder} />;
  }

  it('is focused, reports each change, and its clear button empties it', async () => {
    const user = userEvent.setup();
    render(<Search />, inLanguage);
    const box = screen.getByRole('searchbox', { name: 'Search' });
    expect(box).toHaveFocus();
    expect(box).toHaveAttribute('placeholder', 'Search');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    await user.type(box, 'kickflip');
    expect(box).toHaveValue('kickflip');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('shows the given placeholder', () => {
    render(<Search placeholder="Search this chat" />, inLanguage);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Search this chat');
  });
});

describe('SignerApprovalsHint', () => {
  // The relay address is provided by the test run's setup and read here with inject.
  const relays = [inject('relayUrl')];

  // Stores a login of the wanted kind; it must be awaited before rendering, so the app starts with
  // that login already in place. The x-amber login is built by hand, with a cast to get its data
  // past the type check, while the nsec one is made from the encoded secret key.
  async function asSigner(type: 'x-amber' | 'nsec') {
    const key = testKey();
    const login =
      type === 'x-amber'
        ? new NostrLogin('x-amber', key.pubkey, { method: 'nip55' } as never)
        : await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey));
    await persistLogins(LOGIN_STORAGE_KEY, [login]);
  }

  // Both 1 and undefined fail the hint's "more than one" check, so they share the same sentence.
  it.each([
    ['one approval', 1],
    ['no count', undefined],
  ])('with %s uses the single form', async (_name, approvals) => {
    await asSigner('x-amber');
    render(<SignerApprovalsHint approvals={approvals} action="send this message" />, appWrapper(relays));
    expect(await screen.findByText('Your signer will ask you once to approve send this message.')).toBeInTheDocument();
  });

  it('with several approvals says how many, in bold, and why', async () => {
    await asSigner('x-amber');
    render(<SignerApprovalsHint approvals={3} />, appWrapper(relays));
    // The count sits in its own element, which splits the sentence across nodes, so the whole of
    // it is checked on the parent. With no action given, the general phrase "this action" fills
    // it.
    const times = await screen.findByText('3 times');
    expect(times.tagName).toBe('STRONG');
    expect(times.parentElement).toHaveTextContent(
      'Your signer will ask you 3 times to approve this action. That is normal for encrypted messages: one approval per recipient.',
    );
  });

  it('shows nothing for a signer that does not ask', async () => {
    await asSigner('nsec');
    // Makes the loaded login visible. Without it, an empty page could merely mean that the login
    // had not been read yet, and the test would pass too early.
    function SignedInAs() {
      return <span>signed in by {useCurrentUser().user?.method ?? 'nobody'}</span>;
    }
    const { container } = render(
      <>
        <SignedInAs />
        <SignerApprovalsHint approvals={3} />
      </>,
      appWrapper(relays),
    );
    await screen.findByText('signed in by nsec');
    expect(container.textContent).toBe('signed in by nsec');
  });
});

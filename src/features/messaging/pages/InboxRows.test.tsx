/*
 * Renders one group row of the inbox from a hand-made conversation and checks that a chat request
 * newer than the last message marks it unread.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { testAccount } from '@test/events';
import type { ConversationMessage } from '../directMessages/conversationMessages';
import { GroupConversationRow } from './InboxRows';

describe('a group conversation row', () => {
  // The request at 70 is later than the message at 60, and that alone can raise the mark:
  // `unreadCount` is 0 and the message is the viewer's own.
  it('marks a chat request as unread when the group’s last message, the viewer’s own, is older than it, as the bell counts it', async () => {
    const viewer = testAccount();
    const [one, two] = [testAccount().pubkey, testAccount().pubkey];
    // Stored before rendering, so the row can recognize the last message as the viewer's.
    await storeLogin(viewer);
    const lastMessage: ConversationMessage = {
      id: 'm1',
      // The viewer's own: no message of it is news.
      pubkey: viewer.pubkey,
      content: 'old plan',
      createdAt: 60,
      conversationWith: 'group',
      participants: [viewer.pubkey, one, two],
    };
    const { wrapper } = appWrapper(['ws://127.0.0.1:1'], { path: '/messages' });
    render(
      <GroupConversationRow
        conversation={{ pubkey: 'group', participants: [one, two], lastMessage, unreadCount: 0, isGroup: true, requestedAt: 70 }}
      />,
      { wrapper },
    );
    // Awaited, because the login is picked up asynchronously and the mark may not be there on the
    // first render.
    expect(await screen.findByRole('status')).toBeInTheDocument();
  });
});

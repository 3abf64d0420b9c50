import { useEffect, useMemo, useState } from 'react';
import type { ConversationMessage } from '../directMessages/conversationMessages';
import type { MlsChatState } from '../mls/useMlsChat';
import { useDmReadState } from '../readState/useReadState';
import { latestMessageTime, mergeChatMessages, newMessagesDividerId, searchChatMessages } from './chatMessages';

/** MLS is usable only with its group in hand. */
export function isMlsReady(mls: MlsChatState): boolean {
  return mls.ready && mls.setupState === 'ready' && mls.group !== null;
}

/**
 * What both conversation pages share: the two channels in one list, the search, the
 * new-messages divider from a read mark taken once per conversation, and read marking.
 */
export function useChatThread({
  conversationKey,
  user,
  nip17,
  mls,
}: {
  conversationKey: string;
  user: string | undefined;
  nip17: readonly ConversationMessage[] | undefined;
  mls: MlsChatState;
}) {
  const { markRead, getLastRead } = useDmReadState();
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const merged = useMemo(() => mergeChatMessages(nip17, mls.messages), [nip17, mls.messages]);
  const shown = useMemo(() => searchChatMessages(merged, search), [merged, search]);

  // Later read marks (this page's own included) must not move the divider while it is open.
  const [snapshot, setSnapshot] = useState(() => ({ key: conversationKey, at: getLastRead(conversationKey) }));
  if (snapshot.key !== conversationKey) setSnapshot({ key: conversationKey, at: getLastRead(conversationKey) });
  const dividerId = search.trim() ? undefined : newMessagesDividerId(merged, snapshot.at, user);

  const latest = latestMessageTime(merged);
  useEffect(() => {
    if (conversationKey && latest > 0) markRead(conversationKey, latest);
  }, [conversationKey, latest, markRead]);

  const toggleSearch = () => {
    if (searchOpen) setSearch('');
    setSearchOpen(!searchOpen);
  };
  return { merged, shown, dividerId, search, setSearch, searchOpen, toggleSearch };
}

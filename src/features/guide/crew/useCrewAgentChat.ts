import { useCallback, useRef, useState } from 'react';
import { buildGuideAuthHeaders } from '@/content/guide/aiCompletion';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getGuideWeather } from '../guideIntents';
import { useGuideTools } from '../tools/useGuideTools';
import type { CrewAgentContext } from './crewAgentMemory';
import { answerCrewQuestion, type CrewAgentReceipts } from './crewAgentTurn';

/** One line of the crew agent's chat. */
export interface CrewAgentMessage {
  id: string;
  role: 'user' | 'agent';
  text: string;
  timestamp: number;
  receipts?: CrewAgentReceipts;
}

const messageId = (now: number) => `${now}_${Math.random().toString(36).slice(2, 8).padEnd(6, '0')}`;

function message(role: CrewAgentMessage['role'], text: string, receipts?: CrewAgentReceipts): CrewAgentMessage {
  const now = Date.now();
  return { id: messageId(now), role, text, timestamp: now, ...(receipts ? { receipts } : {}) };
}

/**
 * The crew agent's chat: one question at a time, each answered on its own. A send while an
 * answer is on its way is dropped, not queued.
 *
 *   const { messages, isThinking, send } = useCrewAgentChat(ctx);
 *   send('any jams this weekend?');
 */
export function useCrewAgentChat(context: CrewAgentContext) {
  const { user } = useCurrentUser();
  const tools = useGuideTools({ mode: 'auto' });
  const [messages, setMessages] = useState<CrewAgentMessage[]>([]);
  const [isThinking, setThinking] = useState(false);
  // The state flag lags a render behind; two sends in one tick must still see each other.
  const busy = useRef(false);
  const latest = useRef({ context, user, tools });
  latest.current = { context, user, tools };

  const send = useCallback(async (text: string) => {
    const question = text.trim();
    if (!question || busy.current) return;
    busy.current = true;
    setThinking(true);
    setMessages((list) => [...list, message('user', question)]);
    const { context: ctx, user: member, tools: guideTools } = latest.current;
    try {
      const answer = await answerCrewQuestion(ctx, question, {
        tools: guideTools,
        weather: (city) => getGuideWeather(city),
        authHeaders: () =>
          buildGuideAuthHeaders(member ? { pubkey: member.pubkey, signEvent: (template) => member.signer.signEvent(template) } : {}),
      });
      setMessages((list) => [...list, message('agent', answer.text, answer.receipts)]);
    } finally {
      busy.current = false;
      setThinking(false);
    }
  }, []);

  return { messages, isThinking, send };
}

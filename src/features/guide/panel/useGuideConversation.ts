import { useCallback, useMemo, useRef, useState } from 'react';
import type { GuideMessage, GuidePipelineContext } from '../pipeline/guideMessages';

/**
 * The panel's conversation. Every change goes through the newest list (kept in a ref as well),
 * so a streamed update and an answer that lands meanwhile never overwrite each other.
 */
export function useGuideConversation() {
  const [messages, setMessages] = useState<GuideMessage[]>([]);
  const latest = useRef<GuideMessage[]>([]);
  const change = useCallback((next: (list: GuideMessage[]) => GuideMessage[]) => {
    latest.current = next(latest.current);
    setMessages(latest.current);
  }, []);

  const conversation = useMemo<GuidePipelineContext['conversation'] & { replace(list: GuideMessage[]): void }>(
    () => ({
      current: () => latest.current,
      append: (message) => change((list) => [...list, message]),
      update: (timestamp, patch) =>
        change((list) => list.map((message) => (message.timestamp === timestamp ? { ...message, ...patch } : message))),
      remove: (timestamp) => change((list) => list.filter((message) => message.timestamp !== timestamp)),
      replace: (list) => change(() => list),
    }),
    [change],
  );
  return { messages, conversation };
}

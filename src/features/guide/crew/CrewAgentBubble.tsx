/*
 * Draws a single message of the crew chat, with side, colours and avatar following from its role.
 * The result cards hang below the text when an agent message carries receipts.
 */
import { BruloAvatar } from '@/ui/guide/BruloAvatar';
import { cn } from '@/ui/cn';
import { CrewAgentResultCards } from './CrewAgentResultCards';
import type { CrewAgentMessage } from './useCrewAgentChat';

/** One chat line: the agent's on the left with its avatar and cards, the member's on the right. */
export function CrewAgentBubble({ m, onNavigate }: { m: CrewAgentMessage; onNavigate?: () => void }) {
  // Every role other than agent is drawn as the member's, and receipts on such a message are
  // ignored.
  const agent = m.role === 'agent';
  return (
    <div className={cn('flex gap-2', agent ? 'justify-start' : 'justify-end')} data-role={m.role}>
      {agent && <BruloAvatar className="size-7" />}
      <div
        className={cn(
          'max-w-[85%] rounded-2xl px-3 py-2 text-sm',
          agent ? 'rounded-tl-sm bg-muted' : 'rounded-tr-sm bg-primary text-primary-foreground',
        )}
      >
        <p className="whitespace-pre-wrap break-words">{m.text}</p>
        {agent && m.receipts && <CrewAgentResultCards tool={m.receipts.tool} data={m.receipts.data} onNavigate={onNavigate} />}
      </div>
    </div>
  );
}

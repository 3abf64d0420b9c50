import type { EscrowFundingJournal } from '../escrowTokens';
import { newOperation, type MintContext } from './journal';
import { commitSettlements, findSettlements, type Settlement } from './settleOperations';
import { verdictOf } from './mintVerdict';
import { CashuPendingError, isCashuPending } from './walletErrors';
import type { CashuRepositories, StoredOperation } from './walletRepositories';

/** What an escrow funding's records need of the wallet core. */
export interface EscrowBooks {
  repositories: CashuRepositories;
  /** Fundings running on this page: their records are theirs until released. */
  active: Set<string>;
  notifyChanged(mintUrl: string): void;
  /** Refuses an address that announces keysets another one holds. */
  check(mintUrl: string): Promise<void>;
  /** Runs `work` on the books an escrow at `mintUrl` is kept in (see `CashuWalletCore.atBooksOf`). */
  atBooksOf<T>(mintUrl: string, work: (ctx: MintContext) => Promise<T>): Promise<T>;
}

/**
 * The records an escrow funding at `mintUrl` keeps as it goes. The address is read once, here:
 * every record and settling of the funding goes by it.
 */
export function escrowJournalAt(books: EscrowBooks, mintUrl: string): EscrowFundingJournal {
  const { repositories } = books;
  const update = async (id: string, change: (op: StoredOperation) => StoredOperation) => {
    const op = await repositories.operationStore.get(id);
    if (op) await repositories.operationStore.put({ ...change(op), updatedAt: Date.now() });
  };
  return {
    begin: async ({ quoteId, amount, request, expiry, policy }) => {
      const op = newOperation({ mintUrl, kind: 'escrow', amount, quoteId, escrow: { request, expiry, policy } });
      books.active.add(op.id);
      await repositories.operationStore.put(op);
      books.notifyChanged(mintUrl);
      return op.id;
    },
    // Before anything is paid: an address that announces keysets another one holds is refused now.
    check: () => books.check(mintUrl),
    outputs: (id, outputs) => update(id, (op) => ({ ...op, outputs: outputs.map((data) => ({ role: 'escrow', data })) })),
    done: async (id, proofs) => {
      const op = await repositories.operationStore.get(id);
      if (!op) return;
      await books.atBooksOf(mintUrl, (ctx) =>
        commitSettlements(ctx, [{ op, state: 'done', proofs: { escrow: proofs } }], { sendAs: 'token' }),
      );
    },
    settle: async (id, error) => {
      const op = await repositories.operationStore.get(id);
      if (!op) return undefined;
      const verdict = verdictOf(op, { error });
      if (verdict.outcome === 'not known' && verdict.unanswered === 'late') {
        // The mint may still sign these outputs: the settling sends the same request again.
        await update(id, (kept) => ({ ...kept, unanswered: 'late' }));
        throw new CashuPendingError(id, 'escrow');
      }
      // Refused: nothing was signed. The quote stays paid, and the settling claims it into the wallet.
      if (verdict.outcome === 'refused') return undefined;
      return books
        .atBooksOf(mintUrl, async (ctx) => {
          const [settlement] = await findSettlements(ctx, [op]).catch(() => [{ op, state: 'open' } as Settlement]);
          if (settlement.state === 'done') {
            await commitSettlements(ctx, [settlement], { sendAs: 'token' });
            return settlement.proofs.escrow;
          }
          // Not signed: the quote is still paid or unpaid, and settling later claims it.
          if (settlement.state === 'claim' || settlement.state === 'failed') return undefined;
          throw new CashuPendingError(op.id, 'escrow');
        })
        .catch((failure: unknown) => {
          throw isCashuPending(failure) ? failure : new CashuPendingError(op.id, 'escrow');
        });
    },
    release: (id) => {
      books.active.delete(id);
    },
  };
}

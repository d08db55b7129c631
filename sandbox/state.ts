import { demoData, type DemoData, type DemoPlayer, type LedgerEntry, type LedgerKind } from './demoData';

/**
 * The sandbox's in-memory data. Handlers read `state.data` on every request:
 * reset() replaces the whole object.
 */
export class SandboxState {
  data: DemoData = demoData();
  private pinnedAt: Date | null = null;

  reset(): void {
    this.data = demoData();
    this.pinnedAt = null;
  }

  /** The sandbox's "now": the pinned moment when one is set. */
  now(): Date {
    return this.pinnedAt ? new Date(this.pinnedAt.getTime()) : new Date();
  }

  pinClock(at: Date | null): void {
    this.pinnedAt = at ? new Date(at.getTime()) : null;
  }

  get clockPinned(): boolean {
    return this.pinnedAt !== null;
  }

  playerByRegisterId(registerId: string): DemoPlayer | null {
    return registerId && registerId === this.data.player.registerId ? this.data.player : null;
  }

  playerBySessionToken(token: string): DemoPlayer | null {
    return token && token === this.data.player.sessionToken ? this.data.player : null;
  }

  /**
   * Moves the wallet balance and writes the ledger line. A debit larger than
   * the balance is refused (null) and changes nothing.
   */
  postToWallet(kind: LedgerKind, amount: number, narration: string): LedgerEntry | null {
    const wallet = this.data.wallet;
    if (!Number.isFinite(amount) || amount === 0 || wallet.balance + amount < 0) return null;
    wallet.balance += amount;
    const entry: LedgerEntry = {
      // entries are only ever appended, so the count is a unique id
      id: `L${wallet.ledger.length + 1}`,
      at: this.now().toISOString(),
      kind,
      amount,
      balanceAfter: wallet.balance,
      narration,
    };
    wallet.ledger.push(entry);
    return entry;
  }
}

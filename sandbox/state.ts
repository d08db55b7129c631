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

  players(): DemoPlayer[] {
    return [this.data.player, ...this.data.newPlayers];
  }

  playerByRegisterId(registerId: string): DemoPlayer | null {
    return (registerId && this.players().find((p) => p.registerId === registerId)) || null;
  }

  playerBySessionToken(token: string): DemoPlayer | null {
    return (token && this.players().find((p) => p.sessionToken === token)) || null;
  }

  playerByMobile(mobileNo: string): DemoPlayer | null {
    return (mobileNo && this.players().find((p) => p.mobileNo === mobileNo)) || null;
  }

  playerByUserName(name: string): DemoPlayer | null {
    const wanted = name.trim().toLowerCase();
    return (wanted && this.players().find((p) => p.userName.toLowerCase() === wanted)) || null;
  }

  /** A fresh session token; the player's earlier one stops working. */
  newSession(player: DemoPlayer): string {
    this.sessionCount += 1;
    player.sessionToken = `sbx_${player.registerId.toLowerCase()}_${this.sessionCount}_${Date.now().toString(36)}`;
    return player.sessionToken;
  }

  private sessionCount = 0;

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

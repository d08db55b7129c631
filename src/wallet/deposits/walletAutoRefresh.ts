import { log } from '../../shell/log';

export const WALLET_REFRESH_MS = 3000;

/** The Add Fund screen's 3 s balance refresh, stopped while the app is in the background. */
export class WalletAutoRefresh {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly refresh: () => Promise<void>) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.refresh(), WALLET_REFRESH_MS);
    log('▶️ AddFundScreen wallet auto-refresh started');
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    log('⏹ AddFundScreen wallet auto-refresh stopped');
  }

  /** Back in front: a refresh at once and the timer again. Leaving the front: the timer stops. */
  onAppState(state: string): void {
    if (state === 'active') {
      void this.refresh();
      this.start();
    } else if (state === 'background' || state === 'inactive') {
      this.stop();
    }
  }
}

// Counts sign-in attempts in a sliding window, per address and per account name, so guessing
// passwords or flooding the hashing costs the caller, not the server.
export interface SignInLimitOptions {
  /** attempts one address may make per window */
  perAddress: number;
  /** failed attempts one account name may take per window */
  perAccount: number;
  windowMs: number;
  now?: () => number;
}

const MAX_TRACKED = 100_000;

export class SignInLimits {
  private readonly byAddress = new Map<string, number[]>();
  private readonly byAccount = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(private readonly options: SignInLimitOptions) {
    this.now = options.now ?? Date.now;
  }

  private recent(map: Map<string, number[]>, key: string): number[] {
    const since = this.now() - this.options.windowMs;
    const kept = (map.get(key) ?? []).filter((t) => t > since);
    if (kept.length) map.set(key, kept);
    else map.delete(key);
    return kept;
  }

  private record(map: Map<string, number[]>, key: string): void {
    // A flood of made-up names must not grow the table without end: the oldest entries go first.
    if (!map.has(key) && map.size >= MAX_TRACKED) map.delete(map.keys().next().value as string);
    map.set(key, [...this.recent(map, key), this.now()]);
  }

  /** Counts an attempt from the address; false when it is over either limit. */
  attempt(address: string, account: string): boolean {
    const name = account.toLowerCase();
    if (this.recent(this.byAddress, address).length >= this.options.perAddress) return false;
    if (this.recent(this.byAccount, name).length >= this.options.perAccount) return false;
    this.record(this.byAddress, address);
    return true;
  }

  failed(account: string): void {
    this.record(this.byAccount, account.toLowerCase());
  }

  succeeded(account: string): void {
    this.byAccount.delete(account.toLowerCase());
  }
}

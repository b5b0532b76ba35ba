import type { UsagePingClient } from './UsagePingClient';

/** The one usage client of the process, reachable once the advertising set-up created it. */
export class UsageClientRef {
  private client: UsagePingClient | undefined;

  get(): UsagePingClient {
    if (this.client === undefined) throw new Error('No initialized');
    return this.client;
  }

  set(client: UsagePingClient): void {
    this.client = client;
  }
}

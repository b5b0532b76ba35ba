/** Hands an address to whatever the platform opens it with: browser, mail, store, maps. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

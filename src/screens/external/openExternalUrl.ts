import type { UrlLauncher } from '@/platform/urlLauncher/types';

/**
 * Hands `url` to another application. Rejects when no application takes it; callers leave the
 * rejection to the app's error handler, so the user sees nothing.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}

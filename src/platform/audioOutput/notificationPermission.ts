import type { Permissions } from '@/platform/permissions/types';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
/** Android 13: the media notification needs the permission from here on. */
const FIRST_API_LEVEL_ASKING = 33;

/** Asks for the notification permission where Android wants it asked, unless it is granted. */
export async function askNotificationPermission(
  permissions: Permissions,
  androidApiLevel: number | undefined,
): Promise<void> {
  if (androidApiLevel === undefined || androidApiLevel < FIRST_API_LEVEL_ASKING) return;
  if ((await permissions.status(POST_NOTIFICATIONS)) === 'granted') return;
  await permissions.request([POST_NOTIFICATIONS]);
}

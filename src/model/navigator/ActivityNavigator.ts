import type { ActivityConfig } from '@/model/config/records';
import type { Permissions } from '@/platform/permissions/types';

/** A participant in every opening of an activity, e.g. an interstitial that goes first. */
export interface OpeningParticipant {
  /** Told just before the activity's route is pushed. */
  beforeOpen?(activity: ActivityConfig): void;
  /** True: the participant took the opening over and runs `proceed` itself later. */
  tryIntercept(activity: ActivityConfig, proceed: () => void): boolean;
}

/** What the navigator needs of the screen it is called from. */
export interface ScreenNavigation {
  push(route: string): void;
  pop(): void;
}

export class ActivityNavigator {
  private readonly participants: OpeningParticipant[] = [];

  constructor(private readonly permissions: Permissions) {}

  register(participant: OpeningParticipant): void {
    this.participants.push(participant);
  }

  async open(screen: ScreenNavigation, activity: ActivityConfig): Promise<void> {
    const denied = await this.isDenied(activity.requiredPermissions);
    const proceed = () => {
      for (const participant of this.participants) participant.beforeOpen?.(activity);
      screen.push(activity.route);
    };
    if (denied) {
      proceed();
      return;
    }
    // Every participant is asked, even after one has taken the opening over.
    let intercepted = false;
    for (const participant of this.participants) {
      if (participant.tryIntercept(activity, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  async closeDrawerAndOpen(screen: ScreenNavigation, activity: ActivityConfig): Promise<void> {
    screen.pop();
    await this.open(screen, activity);
  }

  private async isDenied(required: readonly string[]): Promise<boolean> {
    if (required.length === 0) return false;
    for (const permission of required) {
      if ((await this.permissions.status(permission)) === 'denied') return true;
    }
    await this.permissions.request(required);
    return false;
  }
}

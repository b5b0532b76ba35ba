import { permissions } from '../platform/permissions';
import { ActivityNavigator } from '../screens/navigator/ActivityNavigator';

/** The one activity navigator of the process. */
export const activityNavigator = new ActivityNavigator(permissions);

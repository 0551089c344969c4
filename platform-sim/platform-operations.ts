import { accountOperations } from './account-operations.ts';
import { localizationOperations } from './localization-operations.ts';
import { employeeOperations } from './messaging/employee-operations.ts';
import { messageOperations } from './messaging/message-operations.ts';
import { notificationOperations } from './messaging/notification-operations.ts';
import { threadOperations } from './messaging/thread-operations.ts';
import type { Operation } from './operations.ts';
import { passwordOperations } from './password-operations.ts';
import { reservationOperations } from './property/reservation-operations.ts';
import { resourceOperations } from './property/resource-operations.ts';
import { taskOperations } from './property/task-operations.ts';
import { serviceOperations } from './services/service-operations.ts';
import { signInOperations } from './sign-in-operations.ts';

/**
 * The operations the simulator ships; each feature adds its own here. The list lives apart from
 * operations.ts, which every feature imports, so no import cycle can meet a list half made.
 */
export const platformOperations: readonly Operation[] = [
  ...signInOperations,
  ...passwordOperations,
  ...accountOperations,
  ...localizationOperations,
  ...resourceOperations,
  ...reservationOperations,
  ...taskOperations,
  ...serviceOperations,
  ...threadOperations,
  ...messageOperations,
  ...employeeOperations,
  ...notificationOperations,
];

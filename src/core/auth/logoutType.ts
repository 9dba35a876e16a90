/** Why the sign-in ends: the user's choice, or anything else (an unusable token, the app lock, a deleted account). */
export const LogoutType = {
  MANUAL: 'manual',
  AUTOMATIC: 'automatic',
} as const;

export type LogoutType = (typeof LogoutType)[keyof typeof LogoutType];

type LogoutHandler = (type: LogoutType) => Promise<void>;

let handler: LogoutHandler | null = null;

/**
 * The request builder must be able to end the sign-in, and the logout must reach the push-token store, whose
 * registration goes through the request builder. The logout module is therefore installed here at start,
 * instead of the request builder importing it.
 */
export function installLogoutHandler(next: LogoutHandler): void {
  handler = next;
}

export async function runLogout(type: LogoutType): Promise<void> {
  if (!handler) {
    console.error('Logout requested before the logout module was loaded');
    return;
  }
  try {
    await handler(type);
  } catch (error) {
    console.error('Logout failed:', error);
  }
}

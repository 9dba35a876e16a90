import { act, screen, waitFor } from '@testing-library/react-native';

import { renderAppRoutes, selectStudent, signIn } from '@/app/appRoutes.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';
import type { RouteName } from '@/ui/navigation/routes';

export { deferred } from './deferred.testkit';

/** The whole app, signed in with a student and a year selected, past the lock's start-up check. */
export async function startSignedIn(): Promise<void> {
  signIn();
  selectStudent();
  renderAppRoutes();
  // The lock's start-up check comes first; a loaded machine can take its time over it.
  await waitFor(() => expect(screen.queryByTestId('lock-checking-cover')).toBeNull(), { timeout: 5000 });
}

export function go(route: RouteName): void {
  act(() => (navigationRef.navigate as (name: string) => void)(route));
}

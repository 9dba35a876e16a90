import { callHold } from './fakeKnobs';
import { SHARE_DISMISSED_MESSAGE, type ShareRequest } from './shareSheet.types';

export { SHARE_DISMISSED_MESSAGE, type ShareRequest } from './shareSheet.types';

/** The share sheet hands the user to another app: the lock must spare the return. */
export const SHARE_SHEET_LEAVES_APP = true;

export const shareRequests: ShareRequest[] = [];
const outcomes: (Error | 'shared')[] = [];
const hold = callHold();

export async function openShareSheet(request: ShareRequest): Promise<void> {
  shareRequests.push(request);
  if (hold.pending) await hold.pending;
  const outcome = outcomes.shift() ?? 'shared';
  if (outcome !== 'shared') throw outcome;
}

export const shareSheetFake = {
  /** The next sheet is closed without sharing. */
  dismissNext: () => outcomes.push(new Error(SHARE_DISMISSED_MESSAGE)),
  failNext: (message: string) => outcomes.push(new Error(message)),
  hold: () => hold.hold(),
  reset: () => {
    shareRequests.length = 0;
    outcomes.length = 0;
    hold.reset();
  },
};

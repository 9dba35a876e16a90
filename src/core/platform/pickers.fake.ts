/*
 * Replaces the document, library and camera pickers with queues of scripted answers. The three
 * share one function, which logs the opening and then settles with a failure, the next answer in
 * that picker's queue, or a cancel.
 */
import { nextCalls } from './fakeKnobs';
import type { PhotoOptions, PickedFile, PickResult } from './pickers.types';

export type { PhotoOptions, PickedFile, PickResult } from './pickers.types';

type Source = 'documents' | 'library' | 'camera';

/** What the next opening of each picker gives; a picker without a scripted answer is closed (canceled). */
const scripted: Record<Source, (PickResult | Error)[]> = { documents: [], library: [], camera: [] };
export const openedPickers: { source: Source; options?: PhotoOptions }[] = [];
const failures = nextCalls();

function next(source: Source, options?: PhotoOptions): Promise<PickResult> {
  openedPickers.push({ source, options });
  // A forced failure is checked before the queue is touched, so the scripted answer stays for the
  // next opening. The failure count is shared by all three pickers.
  if (failures.take()) return Promise.reject(new Error('picker failed'));
  const answer = scripted[source].shift() ?? { canceled: true };
  // Errors wait in the same queue as results, so willPick followed by willFail gives files first
  // and a rejection second.
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const pickDocuments = () => next('documents');
export const pickLibraryPhotos = (options: PhotoOptions) => next('library', options);
export const takeCameraPhoto = (options: PhotoOptions) => next('camera', options);

export const pickersFake = {
  /** The next opening of `source` gives these files. */
  willPick: (source: Source, files: PickedFile[]) => scripted[source].push({ canceled: false, files }),
  willFail: (source: Source, error: Error) => scripted[source].push(error),
  failNext: (count = 1) => failures.set(count),
  reset: () => {
    scripted.documents.length = 0;
    scripted.library.length = 0;
    scripted.camera.length = 0;
    // Emptied in place, since tests import this very array.
    openedPickers.length = 0;
    failures.reset();
  },
};

import type { FormEntry } from './formData.types';

export type { FormEntry, FormFilePart } from './formData.types';

const built = new WeakMap<object, readonly FormEntry[]>();

/** A real (empty) form, so the HTTP client treats it as one; the parts it stands for are kept beside it. */
export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  built.set(form, [...entries]);
  return form;
}

/** The parts a form of this fake was built from, in order; undefined for anything else. */
export function formEntriesOf(body: unknown): readonly FormEntry[] | undefined {
  return typeof body === 'object' && body !== null ? built.get(body) : undefined;
}

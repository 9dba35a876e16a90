import { FALLBACK_PART_TYPE, type FormEntry } from './formData.types';

export type { FormEntry, FormFilePart } from './formData.types';

/** The native request layer reads a file part from its address; the object only names it. */
export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const entry of entries) {
    if ('value' in entry) form.append(entry.name, entry.value);
    else {
      const part = {
        uri: entry.file.uri,
        type: entry.file.type || FALLBACK_PART_TYPE,
        name: entry.file.name,
      };
      form.append(entry.name, part as unknown as Blob);
    }
  }
  return form;
}

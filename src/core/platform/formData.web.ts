import { FALLBACK_PART_TYPE, type FormEntry } from './formData.types';

export type { FormEntry, FormFilePart } from './formData.types';

/** In the browser a picked file lives behind an object URL: its bytes are read back into a Blob. */
export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const entry of entries) {
    if ('value' in entry) {
      form.append(entry.name, entry.value);
      continue;
    }
    const response = await fetch(entry.file.uri);
    if (!response.ok) throw new Error(`Fisierul ${entry.file.name} nu mai poate fi citit`);
    const blob = await response.blob();
    const type = entry.file.type || blob.type || FALLBACK_PART_TYPE;
    form.append(entry.name, blob.type === type ? blob : new Blob([blob], { type }), entry.file.name);
  }
  return form;
}

import { asExactText, asRecord } from '@/core/stores/convert';

/** The account's display name, which messages to the children show. */
export interface NumeContSetariModel {
  Nume: string;
}

/** The name answer comes at the top level of the body, not under `value`. */
export function convertNumeContSetariAPIModelDTO(body: unknown): NumeContSetariModel {
  return { Nume: asExactText(asRecord(body).Nume) };
}

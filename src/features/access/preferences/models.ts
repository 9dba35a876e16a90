import { asExactText, asFlag, asRecord } from '@/core/stores/convert';

/** The account's communication preferences, as the preferences screen reads and edits them. */
export interface PreferinteComunicareModel {
  PrimesteEmail: boolean;
  Telefon: string;
  Email: string;
  EmailConfirmat: boolean;
}

/** What the save sends: the confirmation flag is the server's to decide, never the app's. */
export type PreferinteComunicareSalvare = Pick<
  PreferinteComunicareModel,
  'Telefon' | 'Email' | 'PrimesteEmail'
>;

export function convertPreferinteComunicareGETResModelDTO(value: unknown): PreferinteComunicareModel {
  const p = asRecord(value);
  return {
    PrimesteEmail: asFlag(p.PrimesteEmail),
    Telefon: asExactText(p.Telefon),
    Email: asExactText(p.Email),
    EmailConfirmat: asFlag(p.EmailConfirmat),
  };
}

import { asNumber, asRecord, asText } from '@/core/stores/convert';

/** One recipient a new message can go to: a teacher of the student or the school office. */
export interface DestinatarMesajModel {
  Id: number;
  Nume: string;
  /** Shown in brackets after the name. */
  Detalii: string;
}

export function convertDestinatarMesajGETResModelDTO(value: unknown): DestinatarMesajModel {
  const source = asRecord(value);
  return { Id: asNumber(source.Id, -1), Nume: asText(source.Nume), Detalii: asText(source.Detalii) };
}

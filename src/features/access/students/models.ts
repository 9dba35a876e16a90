import { asRecord, asText } from '@/core/stores/convert';

/** What the code check tells about the student a code names, under the server's lower-case names. */
export interface AdaugareElevInfoModel {
  nume: string;
  scoala: string;
}

/** Takes the whole answer body and reads both fields from its `value`. */
export function convertAdaugareElevGETInfoResponseModelDTO(body: unknown): AdaugareElevInfoModel {
  const value = asRecord(asRecord(body).value);
  return { nume: asText(value.nume), scoala: asText(value.scoala) };
}

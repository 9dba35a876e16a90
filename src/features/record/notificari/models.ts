import { convertEach } from '@/core/api/payload';
import { asNumber, asRecord, asText } from '@/core/stores/convert';

/** The page size of the notifications list; a page this long means another may follow. */
export const NR_NOTIFICARI_PER_FETCH = 20;

export interface NotificareModel {
  Id: number;
  ElevId: number;
  DataTrimitere: string;
  Mesaj: string;
  Titlu: string;
  /** 1 to 6 name a kind the list draws; anything else is drawn as none. */
  TipMesaj: number;
}

export function convertNotificareModelDTO(value: unknown): NotificareModel {
  const n = asRecord(value);
  return {
    Id: asNumber(n.Id, 0),
    ElevId: asNumber(n.ElevId, 0),
    DataTrimitere: asText(n.DataTrimitere),
    Mesaj: asText(n.Mesaj),
    Titlu: asText(n.Titlu),
    TipMesaj: asNumber(n.TipMesaj, 0),
  };
}

/** One page, in the answer's order; an entry that is not a record is skipped. */
export function convertNotificariModelDTO(value: unknown): NotificareModel[] {
  return convertEach(value, convertNotificareModelDTO);
}

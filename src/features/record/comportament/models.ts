import { asExactText, asFlag, asNumber, asRecord, asText } from '@/core/stores/convert';

/** A behaviour record. `Valoare` above 0 is positive, below 0 to improve; a record without one is to improve. */
export interface ComportamentModel {
  Id: number;
  MaterieId: number;
  CadruDidacticNume: string;
  ElevId: number;
  TipComportamentNume: string;
  TipComportamentPath: string;
  EsteInUltimele7Zile: boolean;
  Valoare: number;
  DataCreare: string;
  Mesaj: string;
  Detalii: string;
}

export function convertComportamentGETResModelDTO(value: unknown): ComportamentModel {
  const c = asRecord(value);
  return {
    Id: asNumber(c.Id, -1),
    MaterieId: asNumber(c.MaterieId, -1),
    CadruDidacticNume: asText(c.CadruDidacticNume),
    ElevId: asNumber(c.ElevId, -1),
    TipComportamentNume: asText(c.TipComportamentNume),
    TipComportamentPath: asExactText(c.TipComportamentPath),
    EsteInUltimele7Zile: asFlag(c.EsteInUltimele7Zile),
    Valoare: asNumber(c.Valoare, -1),
    DataCreare: asText(c.DataCreare),
    Mesaj: asText(c.Mesaj),
    Detalii: asText(c.Detalii),
  };
}

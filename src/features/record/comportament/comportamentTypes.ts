// Temporary shapes until the record models land.
export interface MaterieModel {
  Id: number;
  Nume: string;
}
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

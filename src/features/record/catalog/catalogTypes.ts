// Temporary shapes until the record models land.
export interface MaterieModel {
  Id: number;
  Nume: string;
}
export interface NotaModel {
  Id: string;
  Data: string;
  /**
   * Matches the `Id` of a `MaterieModel`; the grade carries no subject name of its own, so showing
   * one takes a lookup.
   */
  MaterieId: number;
  Valoare: number;
}
export interface AbsentaModel {
  Id: string;
  Data: string;
  MaterieId: number;
  EsteMotivata: boolean;
}
export interface MedieModel {
  Id: string;
  Data: string;
  Valoare: number;
  MaterieId: number;
}
/**
 * Unlike `MedieModel` it has no `MaterieId`: a behaviour average cannot be matched to a subject by
 * its fields.
 */
export interface MediePurtareModel {
  Id: string;
  Data: string;
  Valoare: number;
}
export interface CatalogModel {
  MediiGeneraleAnuale: MedieModel[];
  MediiPurtareAnuale: MediePurtareModel[];
  MediiGeneraleSemestriale: MedieModel[];
  MediiPurtareSemestriale: MediePurtareModel[];
  MediiAnuale: MedieModel[];
  MediiSemestriale: MedieModel[];
  Note: NotaModel[];
  Absente: AbsentaModel[];
  NotePurtare: NotaModel[];
  CalificativePurtare: NotaModel[];
}

import { asExactText, asList, asNumber, asRecord, asText } from '@/core/stores/convert';
import {
  convertContinutModelDTO,
  esteFisierContinut,
  type ContinutModel,
} from '@/features/messages/files/models';

/** One teaching material with its files and links. */
export interface DetaliiMaterialDidacticModel {
  Id: number;
  CadruDidacticNume: string;
  DataPublicare: string;
  /** HTML. */
  Descriere: string;
  Nume: string;
  MaterieNume: string;
  /** Files and links, in the back end's order. */
  ContinutList: ContinutModel[];
}

export function convertDetaliiMaterialDidacticGETResModelDTO(value: unknown): DetaliiMaterialDidacticModel {
  const source = asRecord(value);
  return {
    Id: asNumber(source.Id, -1),
    CadruDidacticNume: asText(source.CadruDidacticNume),
    DataPublicare: asText(source.DataPublicare),
    Descriere: asExactText(source.Descriere),
    Nume: asText(source.Nume),
    MaterieNume: asText(source.MaterieNume),
    ContinutList: asList(source.ContinutList).map(convertContinutModelDTO),
  };
}

export interface ContinutImpartit {
  fisiere: ContinutModel[];
  linkuri: ContinutModel[];
}

/** One walk over the content: stored files (no address) on one side, links on the other, each in order. */
export function imparteContinut(continut: readonly ContinutModel[]): ContinutImpartit {
  const fisiere: ContinutModel[] = [];
  const linkuri: ContinutModel[] = [];
  for (const item of continut) (esteFisierContinut(item) ? fisiere : linkuri).push(item);
  return { fisiere, linkuri };
}

/**
 * Whether a material's link may be handed to the system's opener: web addresses and e-mail only. Anything
 * else a teacher typed (a `javascript:` text, an app scheme, a bare word) is shown but never opened.
 */
export function esteLinkDeschidibil(cale: string): boolean {
  return /^(https?|mailto):/i.test(cale.trim());
}

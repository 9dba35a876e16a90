import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { bodyRecordOf, valueRecordOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';

import {
  convertCatalogGETResModelDTO,
  convertInfoClasaGETResModelDTO,
  type CatalogModel,
  type InfoClasaModel,
} from './models';

/** The class information of the selected student in the selected year. */
export async function getAPIInfoClasa(): Promise<InfoClasaModel> {
  const { elevId, solutieId, anScolarId } = selectedIds();
  const query = await createApiQuery(RequestMethod.GET, AppConfig.GET_INFO_CLASA_BY_ELEV, {
    AnScolarId: idOr(anScolarId, -1),
    SolutieId: idOr(solutieId, -1),
    ElevId: idOr(elevId, -1),
  });
  const response = await callApiClient(query);
  return convertInfoClasaGETResModelDTO(valueRecordOf(response.data));
}

const SELECT_NON_PRIMAR =
  'Absente,Note,Teze,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,' +
  'MediiGeneraleSemestriale,MediiGeneraleAnuale,NotePurtare';
const SELECT_PRIMAR =
  'Absente,Note,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,' +
  'MediiGeneraleSemestriale,MediiGeneraleAnuale,CalificativePurtare';

/**
 * The nested filters of the catalog query. Both ids are integers by the time they get here, so nothing stored
 * can add a clause to a filter.
 */
export function buildCatalogExpand(
  esteInvatamantPrimar: boolean,
  semestruId: number,
  anScolarId: number,
): string {
  const S = `SemestruId eq ${semestruId} and AnScolarId eq ${anScolarId}`;
  const Y = `AnScolarId eq ${anScolarId}`;
  const parts = [
    `Absente($filter=${S};$select=Id,Data,MaterieId,EsteMotivata)`,
    `Note($filter=${S};$select=Id,Data,Valoare,MaterieId)`,
    ...(esteInvatamantPrimar
      ? [`CalificativePurtare($filter=${S};$select=Id,Data,Valoare)`]
      : [
          `NotePurtare($filter=${S};$select=Id,Data,Valoare)`,
          `Teze($filter=${S};$select=Id,Data,Valoare,MaterieId)`,
        ]),
    `MediiSemestriale($filter=${S};$select=Id,Data,Valoare,MaterieId)`,
    `MediiAnuale($filter=${Y};$select=Id,Data,Valoare,MaterieId)`,
    `MediiPurtareSemestriale($filter=${S};$select=Id,Data,Valoare,SemestruId)`,
    `MediiPurtareAnuale($filter=${Y};$select=Id,Data,Valoare)`,
    `MediiGeneraleSemestriale($filter=${Y};$select=Id,Data,Valoare,SemestruId)`,
    `MediiGeneraleAnuale($filter=${Y};$select=Id,Data,Valoare)`,
  ];
  return parts.join(',');
}

/**
 * The catalog of the selected student for the default semester of the selected year. Primary classes have
 * their own endpoint and qualifiers for behaviour; the caller passes the class information's flag.
 */
export async function getAPICatalogElev(esteInvatamantPrimar = false): Promise<CatalogModel> {
  const { elevId, solutieId, anScolarId, semestruId } = selectedIds();
  const path = String(idOr(elevId, -1));
  const url = esteInvatamantPrimar
    ? AppConfig.CATALOG_ELEVI_PRIMARI(path)
    : AppConfig.CATALOG_ELEVI_NON_PRIMAR(path);
  const params: Record<string, string | number> = {
    $select: esteInvatamantPrimar ? SELECT_PRIMAR : SELECT_NON_PRIMAR,
    $expand: buildCatalogExpand(esteInvatamantPrimar, idOr(semestruId, -1), idOr(anScolarId, -1)),
  };
  if (solutieId !== undefined) params.SolutieId = solutieId;
  const query = await createApiQuery(RequestMethod.GET, url, params);
  const response = await callApiClient(query);
  // The catalog comes at the top level of the body, without the `value` wrapper.
  return convertCatalogGETResModelDTO(bodyRecordOf(response.data));
}

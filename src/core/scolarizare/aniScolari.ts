import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';

import { convertAniModelDTO, type AnScolarModel } from './models';

const QUERY_ANI_SCOLARI = {
  $select: 'Id,Nume,Semestre,EsteDefault',
  $expand: 'Semestre($select=Id,Nume,EsteDefault,Semestru)',
};

/**
 * Fetches the school years and stores them. Without `force` an existing selection is never replaced (even by a
 * list that no longer holds it); with `force` the selection becomes the server's default year, or none.
 */
export async function getApiAniScolari(force = false): Promise<AnScolarModel[]> {
  // Read before the request: a year the user picks in the drawer meanwhile does not count as "selected".
  const selectatInainte = zScolarizareUtils.selectAnScolarSelectat();

  const query = await createApiQuery(RequestMethod.GET, AppConfig.ANI_SCOLARI, QUERY_ANI_SCOLARI);
  const response = await callApiClient(query);

  const body: unknown = response.data;
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  if (!Array.isArray(value)) throw new Error('Raspunsul pentru ani scolari nu contine o lista');

  const aniScolari = convertAniModelDTO(value);
  const anImplicit = aniScolari.find((an) => an.EsteDefault === true);
  if ((anImplicit && !selectatInainte) || force) zScolarizareUtils.salvareAnScolar(anImplicit ?? null);
  zScolarizareUtils.salvareAniScolari(aniScolari);
  return aniScolari;
}

const SEPTEMBER = 8;

/**
 * Run once per start: in September, while signed in, a stored list without the school year that begins this
 * calendar year is fetched again and the server's default year selected. Never fails; the request function has
 * already shown whatever the user needs to see.
 */
export async function refreshAniScolariListOnNewYear(): Promise<void> {
  try {
    const { isAuthenticated } = zAuthUtils.getAuthData();
    const now = new Date();
    if (now.getMonth() !== SEPTEMBER || !isAuthenticated) return;
    const anCurent = now.getFullYear();
    const areAnulCurent = zScolarizareUtils.selectAniScolari().some((an) => Number(an.Id) === anCurent);
    if (!areAnulCurent) await getApiAniScolari(true);
  } catch (error) {
    console.error('Error refreshing ani scolari list on new year: ', error);
  }
}

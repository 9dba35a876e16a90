/*
 * Asks the back end for the days that hold events and for one day's events. Both requests are GETs
 * that join the ids of the current selection to dates the caller has already formatted, then pass
 * the list in the answer through the matching model converter. No error is caught here, so a
 * failed call rejects to the caller, which decides what the screen shows.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { convertEach, valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';

import {
  convertEvenimentZiGETResModelDTO,
  convertZiCuEvenimentGETResModelDTO,
  type EvenimentZiModel,
  type ZiCuEvenimentModel,
} from './models';

/** Dates already written "MM.DD.YYYY" (`AppConfig.API_DATE_FORMAT`). */
export interface IntervalCalendarParams {
  DeLa: string;
  PanaLa: string;
}

export interface ZiCalendarParams {
  Data: string;
}

/**
 * The selection is read for every request, so a change of student counts from the next call on. -1
 * is the fallback handed over for each of the three ids.
 */
function eleviParams() {
  const { elevId, solutieId, semestruId } = selectedIds();
  return {
    ElevId: idOr(elevId, -1),
    SolutieId: idOr(solutieId, -1),
    SemestruId: idOr(semestruId, -1),
  };
}

/** The days of an interval that hold events for the selected student. */
export async function getZileCuEvenimenteCalendar(
  params: IntervalCalendarParams,
): Promise<ZiCuEvenimentModel[]> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.GET_ZILE_CU_EVENIMENTE_CALENDAR, {
    ...eleviParams(),
    DeLa: params.DeLa,
    PanaLa: params.PanaLa,
  });
  const response = await callApiClient(query);
  return convertEach(valueListOf(response.data), convertZiCuEvenimentGETResModelDTO);
}

/** The events of one day for the selected student. */
export async function getEvenimenteCalendarZi(params: ZiCalendarParams): Promise<EvenimentZiModel[]> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.GET_EVENIMENTE_CALENDAR_ZI, {
    ...eleviParams(),
    Data: params.Data,
  });
  const response = await callApiClient(query);
  return convertEach(valueListOf(response.data), convertEvenimentZiGETResModelDTO);
}

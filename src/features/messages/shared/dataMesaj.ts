import { createPageLabels } from '@/core/helpers/pageLabels';
import { formatServerDate } from '@/core/helpers/dates';
import { DISPLAY_DATE_FORMAT } from '@/ui/theme';

import { inceputMesaj } from './descriere';

/**
 * A message's sending time as the lists show it, read in local time. An empty or unreadable value shows
 * nothing rather than "Invalid Date".
 */
export function formatDataMesaj(text: string | null | undefined): string {
  return formatServerDate(text, DISPLAY_DATE_FORMAT);
}

/** The mailbox rows' sending times, written out once per page as it arrives. */
export const dataMesajLabels = createPageLabels(formatDataMesaj);

/** The start of each mailbox row's text, its markup read once per page as it arrives. */
export const inceputMesajLabels = createPageLabels((text) => inceputMesaj(text ?? ''));

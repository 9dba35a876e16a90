import { createDateLabels } from '@/core/helpers/dateLabels';
import { formatServerDate } from '@/core/helpers/dates';
import { DISPLAY_DATE_FORMAT } from '@/ui/theme';

/**
 * A message's sending time as the lists show it, read in local time. An empty or unreadable value shows
 * nothing rather than "Invalid Date".
 */
export function formatDataMesaj(text: string | null | undefined): string {
  return formatServerDate(text, DISPLAY_DATE_FORMAT);
}

/** The mailbox rows' sending times, written out once per page as it arrives. */
export const dataMesajLabels = createDateLabels(formatDataMesaj);

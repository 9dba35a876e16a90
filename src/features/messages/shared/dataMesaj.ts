import dayjs from 'dayjs';

import { DISPLAY_DATE_FORMAT } from '@/ui/theme';

/**
 * A message's sending time as the lists show it, read in local time. An empty or unreadable value shows
 * nothing rather than "Invalid Date".
 */
export function formatDataMesaj(text: string | null | undefined): string {
  if (!text) return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format(DISPLAY_DATE_FORMAT) : '';
}

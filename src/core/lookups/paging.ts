import { convertEach } from '@/core/api/payload';

/** The page size of the lists that page with plain `Skip` and `Take` (messages, homework, teaching materials). */
export const NR_ITEME_PER_FETCH = 20;

/**
 * One page of a paged list as it came: the rows that could be read, and how many elements the answer held.
 * Whether another page follows is a question about the server's page, not about what survived conversion.
 */
export interface ServerPage<T> {
  rows: T[];
  sent: number;
}

/** A page's rows, skipping the elements that are not records, with the count the server sent. */
export function convertPage<T>(
  list: unknown[],
  convert: (element: Record<string, unknown>) => T,
): ServerPage<T> {
  return { rows: convertEach(list, convert), sent: list.length };
}

/**
 * A full page means another may follow. Counted on what the server sent: a damaged element skipped in a
 * page of 20 must not end the paging early.
 */
export function morePagesAfter(page: ServerPage<unknown>, pageSize: number): boolean {
  return page.sent >= pageSize;
}

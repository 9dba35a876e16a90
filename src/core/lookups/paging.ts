/** The page size of the lists that page with plain `Skip` and `Take` (messages, homework, teaching materials). */
export const NR_ITEME_PER_FETCH = 20;

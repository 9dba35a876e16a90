import type { ReactElement } from 'react';

import type { VirtualListProps } from './types';

export type { VirtualListHandle, VirtualListProps, VirtualListRenderInfo } from './types';

type ListComponent = <T>(props: VirtualListProps<T>) => ReactElement;

/*
 * The browser's list mounts only the rows entering its window. The scroll benches build the other
 * candidates with EXPO_PUBLIC_LIST_CANDIDATE (flatlist, flashlist) to measure them beside it in one run; the
 * value is inlined at build time, so a build holds the code of its own candidate only.
 */
const candidate = process.env.EXPO_PUBLIC_LIST_CANDIDATE;
/* eslint-disable @typescript-eslint/no-require-imports */
export const VirtualList: ListComponent =
  candidate === 'flatlist'
    ? require('./FlatListCandidate').FlatListCandidate
    : candidate === 'flashlist'
      ? require('./RecyclingList').RecyclingList
      : require('./WindowList').WindowList;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app's one list component; on the phones it recycles its rows. */
export { RecyclingList as VirtualList } from './RecyclingList';
export type { VirtualListHandle, VirtualListProps, VirtualListRenderInfo } from './types';

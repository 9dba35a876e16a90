/** The app's one list component; in the browser it mounts only the rows entering its window. */
export { WindowList as VirtualList } from './WindowList';
export type { VirtualListHandle, VirtualListProps, VirtualListRenderInfo } from './types';

import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of its list: the end of a FlatList's interface that the app's lists use. */
export interface VirtualListHandle {
  /** 0 is the first row: the top, or the foot of an inverted list. */
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /** The last row: the foot, or the top of an inverted list. */
  scrollToEnd: (params?: { animated?: boolean }) => void;
}

export interface VirtualListRenderInfo<T> {
  item: T;
  index: number;
}

export interface VirtualListProps<T> {
  testID: string;
  ref?: Ref<VirtualListHandle | null>;
  data: readonly T[];
  renderItem: (info: VirtualListRenderInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Rows of one height, margins included: the list places them by arithmetic and measures none. Without it
   * rows are measured once as they come in, starting from `estimatedItemHeight`.
   */
  itemHeight?: number;
  estimatedItemHeight?: number;
  /**
   * A list of a bounded few rows (a card per subject): every row stays mounted, as in a plain column, and
   * the list does not page.
   */
  mountAll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  /**
   * Called when the end comes within `onEndReachedThreshold` of the visible height (half by default), once per
   * length of the list. A handler that gives back its page's promise has a page that brought nothing (a
   * failed one) asked for again by the next scroll at the end.
   */
  onEndReached?: () => void | PromiseLike<unknown>;
  onEndReachedThreshold?: number;
  /** Pull to refresh, where the platform has it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The first row at the foot, next to what stands below the list; a short list still starts at the top. */
  inverted?: boolean;
  /** For a list whose rows hold no control: the list itself takes focus so the keyboard can scroll it. */
  focusable?: boolean;
  accessibilityLabel?: string;
}

import {
  Children,
  isValidElement,
  memo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

/** What a virtualised list hands the component that wraps each of its rows. */
export interface ListCellProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: () => void;
  children?: ReactNode;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** Two renders of a row are the same when each child is the same component with equal props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const before = Children.toArray(a);
  const after = Children.toArray(b);
  if (before.length !== after.length) return false;
  return before.every((child, i) => {
    const next = after[i];
    if (Object.is(child, next)) return true;
    if (!isValidElement(child) || !isValidElement(next)) return false;
    return (
      child.type === next.type &&
      child.key === next.key &&
      shallowEqual(child.props as Record<string, unknown>, next.props as Record<string, unknown>)
    );
  });
}

// The list rebuilds its focus handler for every cell at each render; it only ever names the cell's own key,
// so a cell with the same key keeps the one it has.
const sameCell = (prev: ListCellProps, next: ListCellProps): boolean =>
  prev.cellKey === next.cellKey &&
  prev.index === next.index &&
  prev.item === next.item &&
  prev.style === next.style &&
  prev.onLayout === next.onLayout &&
  sameChildren(prev.children, next.children);

/**
 * The wrapper of one row of a virtualised list (`CellRendererComponent`). The list renders every mounted
 * wrapper again whenever its window moves; this one stays as it is unless its row changed, so a scroll step
 * costs the rows coming in, not all the rows held.
 */
// The focus handler is a web prop the native View types do not list.
const CellView = View as ComponentType<ViewProps & { onFocusCapture?: () => void }>;

export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    <CellView style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </CellView>
  );
}, sameCell);

/**
 * The wrapper for a list whose rows are placed by `getItemLayout`: the list has no use for each row's
 * measured box then, and measuring every row as it mounts forces the page's layout on every scroll step.
 */
export const FixedHeightListCell = memo(function FixedHeightListCell({
  style,
  onFocusCapture,
  children,
}: ListCellProps) {
  return (
    <CellView style={style} onFocusCapture={onFocusCapture}>
      {children}
    </CellView>
  );
}, sameCell);

export type AnimatedListProps<T> = AnimatedProps<Omit<FlatListProps<T>, 'CellRendererComponent'>> & {
  ref?: Ref<FlatList<T>>;
  CellRendererComponent?: ComponentType<ListCellProps>;
};

/**
 * A FlatList whose scroll events can drive the frame's animated bar. The library's own animated list wraps
 * every row in an animated view of its own (for layout animations this app does not use) and takes no
 * wrapper from the caller; that view renders again for every row held at each scroll step.
 */
export const AnimatedList = Animated.createAnimatedComponent(FlatList) as unknown as <T>(
  props: AnimatedListProps<T>,
) => ReactElement;

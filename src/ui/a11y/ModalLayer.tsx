import { View, type ViewProps } from 'react-native';

import { useModalLayer } from './useModalLayer';

/**
 * A view that takes over input while it is mounted (see `useModalLayer`). What lies beneath it is made inert
 * by its owner with `InertSubtree`.
 */
export function ModalLayer(props: ViewProps) {
  const ref = useModalLayer();
  return <View ref={ref} tabIndex={-1} {...props} />;
}

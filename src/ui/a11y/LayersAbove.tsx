import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { InertSubtree } from './InertSubtree';

export interface LayersAboveProps {
  /** Layers drawn over the content; while `inert` is true they alone can be reached. */
  above: ReactNode;
  inert: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The test id of the content's inert wrapper. */
  beneathTestID?: string;
}

/** Content with layers over it (the app lock over the navigator): the content goes inert under them. */
export function LayersAbove({ above, inert, children, style, beneathTestID }: LayersAboveProps) {
  return (
    <View style={style}>
      <InertSubtree inert={inert} testID={beneathTestID}>
        {children}
      </InertSubtree>
      {above}
    </View>
  );
}

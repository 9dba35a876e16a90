// Stands in for the gesture library's own `reanimatedWrapper`, which takes the animation library with a plain
// `require` of the whole package, so that the bundler cannot leave out any of it. Named imports of the members
// the gesture library reads let it drop the rest (about a third of start-up's JavaScript). The animation
// library is always installed here, so the original's fallbacks for its absence are not needed.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };

export { InertSubtree, type InertSubtreeProps } from './InertSubtree';
export { LayersAbove, type LayersAboveProps } from './LayersAbove';
export { blurFocusedField, moveFocusInto } from './focus';
export { keyActivationProps, type KeyActivationKind, type KeyActivationProps } from './keyActivation';
export { ModalLayer } from './ModalLayer';
export { trackFocusForLayers, useModalFocus, type ModalFocusOptions } from './useModalFocus';
export { useModalLayer } from './useModalLayer';

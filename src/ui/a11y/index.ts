export { InertSubtree, type InertSubtreeProps } from './InertSubtree';
export { LayersAbove, type LayersAboveProps } from './LayersAbove';
export { blurFocusedField, moveFocusInto } from './focus';
export { headingProps, scriptFocusOnly, type HeadingLevel } from './heading';
export { keyActivationProps, type KeyActivationKind, type KeyActivationProps } from './keyActivation';
export { ModalLayer } from './ModalLayer';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';
export { useModalLayer } from './useModalLayer';

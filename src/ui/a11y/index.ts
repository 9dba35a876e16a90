export { InertSubtree, type InertSubtreeProps } from './InertSubtree';
export { LayersAbove, type LayersAboveProps } from './LayersAbove';
export { blurFocusedField, moveFocusInto } from './focus';
export { ModalLayer } from './ModalLayer';
export { useModalLayer } from './useModalLayer';

export { InertSubtree, type InertSubtreeProps } from './InertSubtree';
export { blurFocusedField, moveFocusInto } from './focus';
export { ModalLayer } from './ModalLayer';
export { useModalLayer } from './useModalLayer';

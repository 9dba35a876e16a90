export { InertSubtree, type InertSubtreeProps } from './InertSubtree';
export { blurFocusedField, moveFocusInto } from './focus';
export { ModalLayer } from './ModalLayer';
export { useModalLayer } from './useModalLayer';
export { InertView, type InertViewProps } from './InertView';
export { keyActivationProps, type KeyActivationKind, type KeyActivationProps } from './keyActivation';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';

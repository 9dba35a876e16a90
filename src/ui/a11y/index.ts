export { InertView, type InertViewProps } from './InertView';
export { keyActivationProps, type KeyActivationKind, type KeyActivationProps } from './keyActivation';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';

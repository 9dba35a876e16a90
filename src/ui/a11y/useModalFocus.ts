import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalFocusOptions {
  /** Escape while the modal is on top: close it the way a tap on its backdrop would. */
  onEscape?: () => void;
  /** Changes when the layer shows new content without closing: the focus then moves into that content. */
  contentKey?: unknown;
}

/** On the web, where a layer or a screen gives the focus back to a control; nothing to note here. */
export function trackLastFocus(): void {}

/**
 * Keyboard focus for a modal layer: moved in when `active` turns on, kept inside while it is on top,
 * handed back when it turns off. Phones have no Tab key to trap; their screen readers take the modal
 * flag (`aria-modal`) of the layer itself, so on native this does nothing.
 */
export function useModalFocus(
  _active: boolean,
  _container: RefObject<View | null>,
  _options: ModalFocusOptions = {},
): void {}

import { create } from 'zustand';

// Fixed Romanian texts, whatever the interface language.
const DEFAULT_TEXTS = {
  title: 'Confirmare',
  message: 'Sunteți sigur că doriți să continuați?',
  cancelButtonText: 'Anulează',
  confirmButtonText: 'Confirmă',
} as const;

export interface ConfirmationOverlayOptions {
  title?: string;
  message?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  onConfirm?: () => unknown;
}

export interface ConfirmationOverlayState {
  isVisible: boolean;
  title: string;
  message: string;
  cancelButtonText: string;
  confirmButtonText: string;
  onConfirm: (() => unknown) | undefined;
  /** Shows the overlay at once, replacing what it showed; an empty text counts as given. */
  showOverlay: (options?: ConfirmationOverlayOptions) => void;
  /** Hides it; the texts and the action stay as they were. */
  hideOverlay: () => void;
  resetStore: () => void;
}

const initialData = () => ({ isVisible: false, ...DEFAULT_TEXTS, onConfirm: undefined });

// In memory only, one for the process; logout leaves it alone.
export const useConfirmationOverlayStore = create<ConfirmationOverlayState>()((set) => ({
  ...initialData(),
  showOverlay: (options = {}) =>
    set({
      isVisible: true,
      title: options.title ?? DEFAULT_TEXTS.title,
      message: options.message ?? DEFAULT_TEXTS.message,
      cancelButtonText: options.cancelButtonText ?? DEFAULT_TEXTS.cancelButtonText,
      confirmButtonText: options.confirmButtonText ?? DEFAULT_TEXTS.confirmButtonText,
      onConfirm: options.onConfirm,
    }),
  hideOverlay: () => set({ isVisible: false }),
  resetStore: () => set(initialData()),
}));

export const zConfirmationOverlayUtils = {
  show: (options: ConfirmationOverlayOptions = {}) =>
    useConfirmationOverlayStore.getState().showOverlay(options),
  hide: () => useConfirmationOverlayStore.getState().hideOverlay(),
  isVisible: (): boolean => useConfirmationOverlayStore.getState().isVisible,
  reset: () => useConfirmationOverlayStore.getState().resetStore(),
};

import { useEffect, useState, type ComponentType } from 'react';

import { useConfirmationOverlayStore } from './confirmationOverlayStore';

let overlay: ComponentType | null = null;
let pending: Promise<ComponentType> | null = null;

function fetchOverlay(): Promise<ComponentType> {
  pending ??= import('./ConfirmationOverlay').then(
    (m) => (overlay = m.ConfirmationOverlay),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The overlay's code, for the idle prefetch. */
export const confirmationOverlayCode = {
  prefetch: (): Promise<void> => fetchOverlay().then(() => undefined),
  isLoaded: (): boolean => overlay !== null,
};

/**
 * The confirmation overlay, drawn once its code is in: start-up renders none of it. Asked for before then,
 * it shows as soon as the code arrives (the store holds what to show).
 */
export function DeferredConfirmationOverlay() {
  const isVisible = useConfirmationOverlayStore((s) => s.isVisible);
  const [Overlay, setOverlay] = useState<ComponentType | null>(() => overlay);

  useEffect(() => {
    if (Overlay || !isVisible) return;
    let current = true;
    fetchOverlay().then(
      (loaded) => {
        if (current) setOverlay(() => loaded);
      },
      (error: unknown) => console.error('Error loading the confirmation overlay:', error),
    );
    return () => {
      current = false;
    };
  }, [Overlay, isVisible]);

  return Overlay ? <Overlay /> : null;
}

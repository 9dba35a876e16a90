import { useEffect, useState, type ComponentType } from 'react';

import { deferredCode } from '@/core/helpers/deferredCode';

import { useConfirmationOverlayStore } from './confirmationOverlayStore';

/** The overlay's code: fetched when first shown, or ahead of that by the idle prefetch. */
export const confirmationOverlayCode = deferredCode<ComponentType>(() =>
  import('./ConfirmationOverlay').then((m) => m.ConfirmationOverlay),
);

/**
 * The confirmation overlay, drawn once its code is in: start-up renders none of it. Asked for before then,
 * it shows as soon as the code arrives (the store holds what to show).
 */
export function DeferredConfirmationOverlay() {
  const isVisible = useConfirmationOverlayStore((s) => s.isVisible);
  const [Overlay, setOverlay] = useState<ComponentType | null>(confirmationOverlayCode.current);

  useEffect(() => {
    if (Overlay || !isVisible) return;
    let current = true;
    confirmationOverlayCode.load().then(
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

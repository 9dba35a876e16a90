import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/navigation/lazyScreen';

import type { PINOverlayProps } from './PINOverlay';

/**
 * The PIN pad's code, fetched the first time the pad shows (or while the app is idle): most starts never
 * show it, and the sign-in screen never does.
 */
export const pinOverlayCode = lazyScreen(() => import('./PINOverlay').then((m) => m.PINOverlay));

/** The PIN pad, drawn once its code is in (a spinner meanwhile). */
export const LazyPINOverlay = pinOverlayCode.component as ComponentType<PINOverlayProps>;

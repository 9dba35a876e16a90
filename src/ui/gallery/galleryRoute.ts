import { Platform } from 'react-native';

import { Settings } from '@/core/config/settings';

/**
 * True when the browser opened the app as `/?galerie` in a build that carries the gallery. Read once, when
 * the navigator picks its first route; native builds never open on it.
 */
export function galleryRequestedAtStart(): boolean {
  if (!Settings.enableGallery || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const search = window.location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('galerie');
}

type GalleryModule = typeof import('./GalleryScreen');

/**
 * Loads the gallery screen when first shown. The setting is read here by its literal name, not through
 * `Settings`, so that a build without it folds this to null and drops the screen's code altogether.
 */
export const loadGalleryScreen: (() => Promise<GalleryModule>) | null =
  process.env.EXPO_PUBLIC_GALLERY === '1' ? () => import('./GalleryScreen') : null;

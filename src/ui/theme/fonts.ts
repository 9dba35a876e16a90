import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { loadFontFaces } from '@/core/platform/fonts';

import { CustomFontFamily } from './constants';
import { registeredStyle } from './registeredStyle';

/**
 * The faces the start screens draw with (sign-in and student selection: regular and bold). The root waits
 * for these only. "Poppins" itself stands for the regular face, for anything that sets the family without
 * going through the app's Text.
 */
const START_FACES = {
  [CustomFontFamily]: Poppins_400Regular,
  Poppins_400Regular,
  Poppins_700Bold,
} as const;

/** The other faces follow once the first screen is up; text in them shows in the platform's font meanwhile. */
const LATER_FACES = {
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold,
} as const;

/**
 * Each face is registered under its own name: Android (and the browser, through @font-face without a
 * weight) would otherwise fake bold or italic on top of the regular face.
 */
export const POPPINS_FONT_MAP = { ...START_FACES, ...LATER_FACES } as const;

type FaceName = keyof typeof POPPINS_FONT_MAP;

/** A face that is not among the start faces; a first screen that draws with one names it. */
export type LaterFace = keyof typeof LATER_FACES;

const NO_FACES: readonly LaterFace[] = [];

function facesWith(names: readonly LaterFace[], keep: boolean): Partial<typeof LATER_FACES> {
  return Object.fromEntries(
    Object.entries(LATER_FACES).filter(([name]) => names.includes(name as LaterFace) === keep),
  );
}

// Weight buckets of the loaded faces: upright and, where loaded, italic.
const FACES: { maxWeight: number; upright: FaceName; italic?: FaceName }[] = [
  { maxWeight: 450, upright: 'Poppins_400Regular', italic: 'Poppins_400Regular_Italic' },
  { maxWeight: 550, upright: 'Poppins_500Medium' },
  { maxWeight: 750, upright: 'Poppins_700Bold', italic: 'Poppins_700Bold_Italic' },
  { maxWeight: Infinity, upright: 'Poppins_800ExtraBold' },
];

const NAMED_WEIGHTS: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  const n = Number(weight);
  return Number.isFinite(n) ? n : (NAMED_WEIGHTS[weight] ?? 400);
}

export interface FontTraits {
  family: string;
  weight: TextStyle['fontWeight'];
  italic: boolean;
}

/**
 * The style that draws the given traits with the loaded Poppins faces, or null for another family.
 * Weight and style are reset where the face already carries them, so nothing is synthesised twice;
 * an italic without its own face keeps `fontStyle` and lets the platform slant it.
 */
export function poppinsFaceStyle(traits: FontTraits): TextStyle | null {
  if (traits.family !== CustomFontFamily) return null;
  const weight = numericWeight(traits.weight);
  const bucket = FACES.find((f) => weight <= f.maxWeight) ?? FACES[0];
  if (traits.italic && bucket.italic) return registeredFace(bucket.italic, 'normal');
  return registeredFace(bucket.upright, traits.italic ? 'italic' : 'normal');
}

// One registered style per face and slant, shared by every text.
function registeredFace(fontFamily: FaceName, fontStyle: 'normal' | 'italic'): TextStyle {
  return registeredStyle(`face ${fontFamily} ${fontStyle}`, () => ({
    fontFamily,
    fontWeight: 'normal',
    fontStyle,
  }));
}

type StartState = { loaded: boolean; error: Error | null };

// Once per process: a second root (or a remount) finds the faces in at once.
let startState: StartState = { loaded: false, error: null };
let startLoad: Promise<StartState> | null = null;
// The later faces that the first screen needed at start; the rest follow after it.
let startExtras: readonly LaterFace[] = NO_FACES;

function loadStartFaces(extras: readonly LaterFace[]): Promise<StartState> {
  if (!startLoad) startExtras = extras;
  startLoad ??= loadFontFaces({ ...START_FACES, ...facesWith(extras, true) }).then(
    () => (startState = { loaded: true, error: null }),
    (failure: unknown) => {
      // Not kept: the next root to mount tries again.
      startLoad = null;
      return { loaded: false, error: failure instanceof Error ? failure : new Error(String(failure)) };
    },
  );
  return startLoad;
}

/**
 * Starts fetching the start faces (with `alsoAtStart`) while the modules load, before the first render, so
 * that the root can often draw the first screen at once rather than after a render without it.
 */
export function preloadAppFonts(alsoAtStart: readonly LaterFace[] = NO_FACES): void {
  void loadStartFaces(alsoAtStart);
}

let laterLoad: Promise<void> | null = null;

/**
 * Loads the start faces, and `alsoAtStart` among the others when the first screen draws with them;
 * `[loaded, error]` once they are in or have failed. Once they are in, the other faces load in the
 * background (a failure there is only logged: those texts keep the platform's font).
 */
export function useAppFonts(alsoAtStart: readonly LaterFace[] = NO_FACES): [boolean, Error | null] {
  const [state, setState] = useState(startState);
  const settled = state.loaded || state.error !== null;

  useEffect(() => {
    if (settled) return;
    let current = true;
    void loadStartFaces(alsoAtStart).then((next) => {
      if (current) setState(next);
    });
    return () => {
      current = false;
    };
    // The faces are chosen once, by the first screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  useEffect(() => {
    if (!state.loaded) return;
    // After the first screen has drawn, so its fetch and decoding do not compete with it.
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => number })
      .requestIdleCallback;
    const start = () => {
      laterLoad ??= loadFontFaces(facesWith(startExtras, false)).catch((failure: unknown) =>
        console.warn('Fonts not loaded:', failure),
      );
    };
    if (typeof idle === 'function') idle(start, { timeout: 1000 });
    else setTimeout(start, 0);
  }, [state.loaded]);

  return [state.loaded, state.error];
}

/**
 * Draws every picture of the image table and writes src/assets/images/index.ts (the pictures start-up draws)
 * and laterImages.ts (the rest, fetched with the later screens' code) from it.
 *
 *   npm run images                                   # (re)write the PNGs, index.ts and laterImages.ts
 *   npx tsx scripts/images/build-images.ts --check   # fail if anything on disk differs from a fresh build
 *
 * The output depends only on this folder, lucide-static and @resvg/resvg-js (both pinned), so running it
 * twice gives the same bytes. Files in src/assets/images/ that the table no longer names are removed.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import {
  IMAGE_FILES,
  IMAGE_SCALES,
  START_IMAGE_KEYS,
  scaledImagePath,
  type ImageKey,
} from '../../src/assets/images/imageFiles';
import {
  PALETTE,
  SCENE_DARK,
  SCENE_LIGHT,
  accountParent,
  accountStudent,
  avatarStudent,
  avatarTeacher,
  badge,
  brandMark,
  emptyScene,
  facebookIcon,
  flagHungary,
  flagRomania,
  flagUnitedKingdom,
  googleLogo,
  homeCard,
  icon,
  instagramIcon,
  svgDocument,
  type Drawing,
} from './drawings';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. Every path in
 * the build output is relative to this folder, and the search for stale pictures stays inside it.
 */
const IMAGES_DIR = join(__dirname, '..', '..', 'src', 'assets', 'images');
const LUCIDE_LICENSE = join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'LICENSE');

// Pictures that screens tint are drawn in one neutral grey; a tint replaces the colour, and the grey
// still reads on both backgrounds where a screen shows the picture untinted.
const neutral = (name: string, size = 32) => icon(name, size, { color: PALETTE.neutral });
/**
 * For pictures that lie on a coloured surface, where the neutral grey would not stand out.
 */
const white = (name: string, size = 32) => icon(name, size, { color: PALETTE.white });
const coloured = (name: string, color: string, size = 32) => icon(name, size, { color });
/**
 * The light picture comes first and the dark one second; the destructuring below relies on that
 * order. `as const` keeps the result a tuple of exactly two drawings instead of an array of
 * unknown length.
 */
const homePair = (name: string) => [homeCard(name, SCENE_LIGHT), homeCard(name, SCENE_DARK)] as const;

/**
 * These are only SVG descriptions, made once when the module loads; no pixels are drawn until
 * `render` runs for each scale.
 */
const [catalogLight, catalogDark] = homePair('book-marked');
const [temeLight, temeDark] = homePair('notebook-pen');
const [comportamentLight, comportamentDark] = homePair('smile');
const [notificariLight, notificariDark] = homePair('bell');
const [calendarLight, calendarDark] = homePair('calendar-days');
const [resurseLight, resurseDark] = homePair('library');
const [mesajeLight, mesajeDark] = homePair('mail');
const [facturiLight, facturiDark] = homePair('receipt');

/** What each file shows, by its path in the table. Sizes are the largest the screens draw them at. */
const RECIPES: Record<string, Drawing> = {
  'Login/elev.png': accountStudent(120),
  'Login/parinte.png': accountParent(120),
  'Login/checkblue.png': icon('check', 28, { color: PALETTE.brand, strokeWidth: 3 }),
  'Login/checkPurple.png': icon('check', 28, { color: PALETTE.brandDark, strokeWidth: 3 }),
  'Login/apple_logo.png': neutral('apple', 24),
  'Login/google_logo.png': googleLogo(24),
  'Login/facebook_icon.png': facebookIcon(36),
  'Login/instagram_icon.png': instagramIcon(36),
  'Login/Quendal_negru.png': brandMark(48, PALETTE.navy),
  'Login/Quendal_white.png': brandMark(48, PALETTE.white),
  'Login/pass-hidden.png': neutral('eye-off', 24),
  'Login/pass-visible.png': neutral('eye', 24),
  'Login/lb_romana.png': flagRomania(50),
  'Login/lb_english.png': flagUnitedKingdom(50),
  'Login/lb_magyar.png': flagHungary(50),

  'Selectie/avatar_elev.png': avatarStudent(120),

  'SchimbaLimba/double_arrows.png': neutral('arrow-right-left'),

  'Drawer/dropdown-arrow-right.png': neutral('chevron-right', 25),
  'Drawer/dropdown-arrow-down.png': neutral('chevron-down', 25),
  'Drawer/refresh_icon.png': neutral('refresh-cw', 150),
  'Drawer/ic_menu_comportament.png': neutral('smile', 25),
  'Drawer/ic_menu_teme.png': neutral('notebook-pen', 25),
  'Drawer/ic_menu_setari.png': neutral('settings', 25),
  'Drawer/ic_menu_elev.png': neutral('user-round', 25),
  'Drawer/ic_menu_manual.png': neutral('book-open-text', 25),
  'Drawer/ic_menu_logout.png': neutral('log-out', 25),
  'Drawer/warning.png': coloured('triangle-alert', PALETTE.amber, 35),
  'Drawer/warning_rosu.png': coloured('triangle-alert', PALETTE.red, 50),
  // The filter button sits on the coloured header and is not tinted: white, outlined when off, filled when on.
  'Drawer/icon_filtrare.png': white('funnel', 35),
  'Drawer/icon_filtrare_on.png': icon('funnel', 35, { color: PALETTE.white, fill: PALETTE.white }),

  'Notificari/alert_sumar.png': badge('clipboard-list', 40, PALETTE.brandDark),
  'Notificari/alert_absent.png': badge('user-x', 40, PALETTE.red),
  'Notificari/alert_comportament.png': badge('smile', 40, PALETTE.green),
  'Notificari/alert_general.png': neutral('info', 50),
  'Notificari/alert_medie.png': badge('sigma', 40, PALETTE.amber),
  'Notificari/alert_mesaj.png': badge('mail', 40, PALETTE.blue),
  'Notificari/alert_nota.png': badge('award', 40, PALETTE.brand),
  'Notificari/alert_tema.png': badge('notebook-pen', 40, PALETTE.teal),
  'Notificari/zero_notificari.png': emptyScene('bell-off', 250, 150),

  'PreferinteComunicare/notifications_on.png': coloured('bell-ring', PALETTE.green),
  'PreferinteComunicare/notifications_off.png': coloured('bell-off', PALETTE.red),
  'PreferinteComunicare/icon_bec_verde.png': coloured('lightbulb', PALETTE.green),

  'SetariCont/setari_cont.png': emptyScene('user-round-cog', 180, 180),

  'UISharedComponents/plus-icon.png': neutral('plus'),
  'UISharedComponents/back-icon.png': neutral('chevron-left', 35),
  'UISharedComponents/pen-icon.png': neutral('pen'),
  'UISharedComponents/x_cancel_circle.png': neutral('circle-x', 30),
  // The theme toggle is shown untinted: a sun on the dark drawer, a moon on the light one.
  'UISharedComponents/dark_theme_icon.png': coloured('sun', PALETTE.sun, 35),
  'UISharedComponents/light_theme_icon.png': coloured('moon', PALETTE.navy, 35),
  'UISharedComponents/Biometrie/clear_keyboard_icon.png': white('delete', 36),

  'Fisiere/paperclip.png': neutral('paperclip', 25),
  'Fisiere/pdf_file_icon.png': neutral('file-text', 35),
  'Fisiere/word_file_icon.png': neutral('file-pen-line', 35),
  'Fisiere/image_file_icon.png': neutral('file-image', 35),
  'Fisiere/general_file_icon.png': neutral('file', 35),

  'Mesaje/icon_grup_persoane.png': neutral('users'),
  'Mesaje/favorite_icon.png': neutral('star', 25),
  'Mesaje/favorite_icon_filled_light.png': icon('star', 25, { color: PALETTE.gold, fill: PALETTE.gold }),
  'Mesaje/favorite_icon_filled_dark.png': icon('star', 25, {
    color: PALETTE.goldLight,
    fill: PALETTE.goldLight,
  }),
  'Mesaje/zero_mesaje.png': emptyScene('mail-open', 200, 200),
  'Mesaje/reply_icon.png': neutral('reply'),
  'Mesaje/trash_icon.png': neutral('trash-2'),

  'VizualizarePDFSauImagine/download_icon.png': neutral('download'),
  'VizualizarePDFSauImagine/share_icon.png': neutral('share-2'),

  'MaterialeDidactice/zero_materiale_didactice.png': emptyScene('library', 200, 200),

  'Teme/zero_teme.png': emptyScene('notebook-pen', 200, 200),
  'Teme/raspuns_tema_icon.png': neutral('message-square-reply', 24),
  'Teme/avatar_profesor.png': avatarTeacher(65),

  'Conversatie/send_message_arrow.png': white('send-horizontal', 36),

  'Comportamente/zero_comportamente.png': emptyScene('smile', 200, 200),
  'Comportamente/zero_comportamente_materii.png': emptyScene('book-dashed', 200, 200),
  'Comportamente/arrow_changer.png': neutral('arrow-left'),

  'HomeScreen/schimba_elev.png': homeCard('users-round', SCENE_LIGHT),
  'HomeScreen/catalog.png': catalogLight,
  'HomeScreen/catalog_dark.png': catalogDark,
  'HomeScreen/teme.png': temeLight,
  'HomeScreen/teme_dark.png': temeDark,
  'HomeScreen/comportament.png': comportamentLight,
  'HomeScreen/comportament_dark.png': comportamentDark,
  'HomeScreen/notificari.png': notificariLight,
  'HomeScreen/notificari_dark.png': notificariDark,
  'HomeScreen/calendar.png': calendarLight,
  'HomeScreen/calendar_dark.png': calendarDark,
  'HomeScreen/resurse.png': resurseLight,
  'HomeScreen/resurse_dark.png': resurseDark,
  'HomeScreen/mesaje.png': mesajeLight,
  'HomeScreen/mesaje_dark.png': mesajeDark,
  'HomeScreen/facturi.png': facturiLight,
  'HomeScreen/facturi_dark.png': facturiDark,
  // In the header, on the brand colour.
  'HomeScreen/setari.png': white('settings', 30),
  // A card given no picture of its own.
  'HomeScreen/placeholder.png': homeCard('image', SCENE_LIGHT),

  'BottomNavigator/b_acasa.png': neutral('house', 24),
  'BottomNavigator/b_notificari.png': neutral('bell', 24),
  'BottomNavigator/b_comportament.png': neutral('smile', 24),
  'BottomNavigator/b_teme.png': neutral('notebook-pen', 24),
  'BottomNavigator/b_catalogIcon.png': neutral('book-marked', 24),
  'BottomNavigator/b_mesaje.png': neutral('mail', 24),
  'BottomNavigator/b_setari.png': neutral('settings', 24),
};

/**
 * Turns one drawing into PNG bytes at one scale. Only the width is fixed and the height follows
 * from the drawing's proportions: a home card of 144 by 96 at scale 2 comes out 288 by 192. The
 * SVG itself is scaled, so larger sizes stay sharp instead of being enlarged from pixels.
 */
function render(drawing: Drawing, scale: number): Buffer {
  // The target width must be a whole number of pixels, hence the rounding: 25 points at a scale of
  // 1.5 would be 37.5 and becomes 38. System fonts stay off so that nothing installed on the
  // machine can influence the bytes, which `--check` compares exactly.
  const resvg = new Resvg(svgDocument(drawing), {
    fitTo: { mode: 'width', value: Math.round(drawing.width * scale) },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

/** The whole output, in memory: relative path → bytes. */
function build(): Map<string, Buffer> {
  // Several keys may name the same file; the set makes sure it is drawn once.
  const files = [...new Set(Object.values(IMAGE_FILES))];
  // `RECIPES` is keyed by plain strings, so the type checker does not notice a path without a
  // drawing. Without this check, `render` would be handed undefined.
  const missing = files.filter((file) => !(file in RECIPES));
  // The other direction: a recipe whose path the table doesn't name, such as one left behind after
  // a rename. The cast only satisfies the parameter type of `includes`.
  const unused = Object.keys(RECIPES).filter((file) => !files.includes(file as (typeof files)[number]));
  // Both lists go into one message, so a renamed picture shows its new path as not drawn and its
  // old path as not in the table. Throwing here leaves the disk untouched, since `main` writes and
  // removes files only after this function has returned.
  if (missing.length > 0 || unused.length > 0) {
    throw new Error(
      `Table and drawings disagree. Not drawn: ${missing.join(', ') || '-'}; not in the table: ${unused.join(', ') || '-'}`,
    );
  }
  // The keys are paths relative to `IMAGES_DIR`. `main` uses them to compare, to write and to
  // decide which pictures are stale, so anything generated has to be entered here.
  const out = new Map<string, Buffer>();
  for (const file of files) {
    // One entry per file and scale: 10 files at 3 scales would give 30 pictures, and 33 entries
    // with the two sources and the licence.
    for (const scale of IMAGE_SCALES) out.set(scaledImagePath(file, scale), render(RECIPES[file], scale));
  }
  // Encoded to bytes like the pictures, so that the check can compare every entry in the same way.
  out.set('index.ts', Buffer.from(indexSource(), 'utf8'));
  out.set('laterImages.ts', Buffer.from(laterSource(), 'utf8'));
  // The icons' licences ask for their notice to travel with every copy of the pictures.
  out.set('LICENSE-lucide.txt', readFileSync(LUCIDE_LICENSE));
  return out;
}

/**
 * Shared by both generated modules. The lint rule is switched off there because their tables
 * consist of `require` calls. Any edit to this text makes `--check` report both modules until they
 * are written again.
 */
const HEADER = `// Generated by scripts/images/build-images.ts from imageFiles.ts; run \`npm run images\` after changing either.
/* eslint-disable @typescript-eslint/no-require-imports */`;

/**
 * Typed as a set of plain strings so that `has` accepts any key of the table.
 */
const START = new Set<string>(START_IMAGE_KEYS);

/** Metro only bundles pictures named in a literal require(), so each table is written out in full. */
function requires(start: boolean): string {
  // The lines follow the order of `IMAGE_FILES`, so merely reordering that table changes the
  // generated bytes. The cast restores the key type that `Object.entries` widens to string.
  return (Object.entries(IMAGE_FILES) as [ImageKey, string][])
    .filter(([key]) => START.has(key) === start)
    .map(([key, file]) => `  ${key}: require('./${file}'),`)
    .join('\n');
}

/**
 * Backticks meant for the generated text are escaped; only the header and the table are filled in.
 * In the generated code, `IMAGES` and `table` are one object, so `Object.assign` makes the later
 * pictures visible to code that already holds `IMAGES`. The stored promise lets simultaneous
 * callers share one import. On failure it is cleared before the error is rethrown, so the waiting
 * callers see the error and the next call starts afresh.
 */
function indexSource(): string {
  return `${HEADER}
import type { ImageSourcePropType } from 'react-native';

import type { ImageKey } from './imageFiles';

export type { ImageKey } from './imageFiles';

// The pictures that start-up code draws; the others join when laterImages.ts has loaded.
const table = {
${requires(true)}
} as Record<ImageKey, ImageSourcePropType>;

/**
 * The app's pictures by key. Those that start-up code draws are there from the start, the others once
 * \`loadLaterImages\` has resolved, which the code of the later screens waits for. A key outside the table
 * gives undefined.
 */
export const IMAGES: Readonly<Record<ImageKey, ImageSourcePropType>> = table;

let later: Promise<void> | null = null;

/** Fetches and registers the pictures of the later screens, once; a failed fetch is tried again next time. */
export function loadLaterImages(): Promise<void> {
  later ??= import('./laterImages').then(
    ({ LATER_IMAGES }) => {
      Object.assign(table, LATER_IMAGES);
    },
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}
`;
}

/**
 * A module of its own, because the index reaches it through a dynamic `import()`; a static import
 * would bring these pictures back into the start-up code. Its table is `Partial` since the
 * start-up keys are absent from it.
 */
function laterSource(): string {
  return `${HEADER}
import type { ImageSourcePropType } from 'react-native';

import type { ImageKey } from './imageFiles';

/** The pictures that only the later screens draw, registered in \`IMAGES\` by \`loadLaterImages\`. */
export const LATER_IMAGES: Partial<Record<ImageKey, ImageSourcePropType>> = {
${requires(false)}
};
`;
}

/**
 * Walks the folder recursively but returns paths relative to `IMAGES_DIR`, not to `dir`, so that
 * they match the keys of the build output: a picture found while inside `Login` is returned as
 * `Login/elev.png`. Only names ending in `.png` are returned, which keeps the hand-written
 * `imageFiles.ts` and other sources from ever being removed as stale.
 */
function existingPngs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return existingPngs(full);
    return name.endsWith('.png') ? [relative(IMAGES_DIR, full)] : [];
  });
}

/**
 * Both modes start from the same fresh build in memory. With `--check` the disk is only read and
 * compared; otherwise everything is written and the stale pictures are removed.
 */
function main(): void {
  const check = process.argv.includes('--check');
  const output = build();
  // Pictures on disk that the build did not produce: those dropped from the table, and also those
  // of a scale no longer in `IMAGE_SCALES`.
  const stale = existingPngs(IMAGES_DIR).filter((file) => !output.has(file));

  if (check) {
    const differing = [...output].filter(([file, bytes]) => {
      try {
        // A byte-for-byte comparison, so a picture that looks the same but is encoded differently
        // still counts as changed.
        return !readFileSync(join(IMAGES_DIR, file)).equals(bytes);
      } catch {
        // A file that can't be read, typically because it doesn't exist yet, counts as differing
        // instead of ending the check, so all problems are listed in one go.
        return true;
      }
    });
    const problems = [
      ...differing.map(([file]) => `differs or missing: ${file}`),
      ...stale.map((f) => `not in the table: ${f}`),
    ];
    if (problems.length > 0) {
      console.error(`${problems.join('\n')}\nRun \`npm run images\` and commit the result.`);
      // The non-zero exit code is what makes a calling script or CI step fail.
      process.exit(1);
    }
    // The size counts every entry, including the two modules and the licence, so it is three more
    // than the number of PNGs.
    console.log(`All ${output.size} generated files are up to date.`);
    return;
  }

  // Adds up the PNGs only, to match the count printed beside it.
  let bytes = 0;
  for (const [file, content] of output) {
    const target = join(IMAGES_DIR, file);
    // The keys contain subfolders such as `Login/`, which may not exist yet; with `recursive`, an
    // existing folder is no error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    if (file.endsWith('.png')) bytes += content.length;
  }
  // Removes files only; a folder that becomes empty this way stays.
  for (const file of stale) rmSync(join(IMAGES_DIR, file));
  const pngs = [...output.keys()].filter((file) => file.endsWith('.png')).length;
  console.log(
    `Wrote ${pngs} PNGs (${(bytes / 1024).toFixed(0)} KiB) index.ts, laterImages.ts and the icon licence; removed ${stale.length} stale files.`,
  );
}

// Everything runs synchronously, so an error thrown by the build ends the process with a failing
// exit code.
main();

import { glyph, type GlyphStyle } from './lucide';

/**
 * Our own pictures: logos, flags, avatars, illustrations. They keep the line icons' look (round caps,
 * round joins, strokes of about a twelfth of the picture) so that both kinds sit well side by side.
 * No text is drawn anywhere: glyphs would depend on the fonts of the machine that renders them.
 */

export interface Drawing {
  /** Size at 1×, in points. */
  width: number;
  height: number;
  /** Markup inside a viewBox of 0 0 width height. */
  body: string;
}

export const PALETTE = {
  brand: '#0eadef',
  brandDark: '#8084ee',
  brandDarkLight: '#a9acf5',
  navy: '#111827',
  neutral: '#808080',
  white: '#ffffff',
  red: '#EF4444',
  green: '#2fc56e',
  amber: '#F59E0B',
  sun: '#FBBF24',
  gold: '#ffc40c',
  goldLight: '#ffd54a',
  teal: '#2ccfd5',
  blue: '#298fff',
  skin: '#F1C7A1',
  hair: '#5B3A29',
  hairGrey: '#6B7280',
  // Mid-tone, so the school cap shows on both the light and the dark account tile.
  capBlue: '#6273e1',
} as const;

export function svgDocument({ width, height, body }: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A plain icon, square. */
export function icon(name: string, size: number, style: GlyphStyle): Drawing {
  return { width: size, height: size, body: glyph(name, 0, 0, size, style) };
}

/** A white icon on a coloured disc: the notification kinds, which keep their colours. */
export function badge(name: string, size: number, background: string): Drawing {
  const inner = size * 0.56;
  const offset = (size - inner) / 2;
  return {
    width: size,
    height: size,
    body:
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${background}"/>` +
      glyph(name, offset, offset, inner, { color: PALETTE.white, strokeWidth: 2.4 }),
  };
}

/** Four-colour "G" for the Google sign-in button, built from arcs of one ring. */
export function googleLogo(size: number): Drawing {
  const c = 12;
  const r = 7.6;
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(rad)).toFixed(3)} ${(c + r * Math.sin(rad)).toFixed(3)}`;
  };
  const arc = (from: number, to: number, color: string) =>
    `<path d="M${at(from)}A${r} ${r} 0 0 1 ${at(to)}" stroke="${color}"/>`;
  const s = size / 24;
  return {
    width: size,
    height: size,
    body:
      `<g transform="scale(${s})" fill="none" stroke-width="4.2">` +
      arc(0, 45, '#4285F4') +
      arc(45, 135, '#34A853') +
      arc(135, 215, '#FBBC05') +
      arc(215, 318, '#EA4335') +
      `<path d="M12.4 12H19.6" stroke="#4285F4"/>` +
      `</g>`,
  };
}

export function facebookIcon(size: number): Drawing {
  const s = size / 24;
  return {
    width: size,
    height: size,
    body:
      `<g transform="scale(${s})">` +
      `<rect x="1" y="1" width="22" height="22" rx="6" fill="#1877F2"/>` +
      `<g fill="none" stroke="${PALETTE.white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M13.8 21.5V10.2a3.2 3.2 0 0 1 3.2-3.2h1.2"/><path d="M10.4 12.6h6.4"/></g>` +
      `</g>`,
  };
}

export function instagramIcon(size: number): Drawing {
  const s = size / 24;
  const color = '#E1306C';
  return {
    width: size,
    height: size,
    body:
      `<g transform="scale(${s})" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round">` +
      `<rect x="2.5" y="2.5" width="19" height="19" rx="5.5"/>` +
      `<circle cx="12" cy="12" r="4.3"/>` +
      `<circle cx="17.4" cy="6.6" r="0.6" fill="${color}"/>` +
      `</g>`,
  };
}

/** The brand mark: a bold "Q" whose tail is a pen stroke. One colour, so it tints. */
export function brandMark(size: number, color: string): Drawing {
  const s = size / 48;
  return {
    width: size,
    height: size,
    body:
      `<g transform="scale(${s})" fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">` +
      `<circle cx="23" cy="22" r="14.5" stroke-width="6"/>` +
      `<path d="M28.5 28.5L41 41" stroke-width="6.5"/>` +
      `<circle cx="23" cy="22" r="3.2" fill="${color}" stroke="none"/>` +
      `</g>`,
  };
}

/** Round flags for the language choice; a thin ring keeps light stripes visible on light screens. */
function roundFlag(size: number, id: string, stripes: string): Drawing {
  const r = size / 2;
  return {
    width: size,
    height: size,
    body:
      `<defs><clipPath id="${id}"><circle cx="${r}" cy="${r}" r="${r - 0.5}"/></clipPath></defs>` +
      `<g clip-path="url(#${id})">${stripes}</g>` +
      `<circle cx="${r}" cy="${r}" r="${r - 0.75}" fill="none" stroke="#00000022" stroke-width="1.5"/>`,
  };
}

export function flagRomania(size: number): Drawing {
  const w = size / 3;
  return roundFlag(
    size,
    'ro',
    `<rect x="0" y="0" width="${w}" height="${size}" fill="#002B7F"/>` +
      `<rect x="${w}" y="0" width="${w}" height="${size}" fill="#FCD116"/>` +
      `<rect x="${2 * w}" y="0" width="${w}" height="${size}" fill="#CE1126"/>`,
  );
}

export function flagHungary(size: number): Drawing {
  const h = size / 3;
  return roundFlag(
    size,
    'hu',
    `<rect x="0" y="0" width="${size}" height="${h}" fill="#CE2939"/>` +
      `<rect x="0" y="${h}" width="${size}" height="${h}" fill="#FFFFFF"/>` +
      `<rect x="0" y="${2 * h}" width="${size}" height="${h}" fill="#477050"/>`,
  );
}

export function flagUnitedKingdom(size: number): Drawing {
  const s = size / 50;
  return roundFlag(
    size,
    'en',
    `<g transform="scale(${s})">` +
      `<rect width="50" height="50" fill="#012169"/>` +
      `<path d="M0 0L50 50M50 0L0 50" stroke="#FFFFFF" stroke-width="10"/>` +
      `<path d="M0 0L50 50M50 0L0 50" stroke="#C8102E" stroke-width="3.4"/>` +
      `<path d="M25 0V50M0 25H50" stroke="#FFFFFF" stroke-width="14"/>` +
      `<path d="M25 0V50M0 25H50" stroke="#C8102E" stroke-width="8"/>` +
      `</g>`,
  );
}

interface PersonLook {
  shirt: string;
  hair: string;
  /** A school cap on the head. */
  cap?: boolean;
  glasses?: boolean;
  /** Shorter hair and a collar: the adult figures. */
  adult?: boolean;
}

/** A bust on a 100-unit box: shoulders, neck, head, hair; the avatars and account tiles share it. */
function person(look: PersonLook): string {
  const shoulders = `<path d="M14 100C14 76 30 64 50 64S86 76 86 100Z" fill="${look.shirt}"/>`;
  const neck = `<rect x="43" y="52" width="14" height="16" rx="6" fill="${PALETTE.skin}"/>`;
  const head = `<circle cx="50" cy="40" r="19" fill="${PALETTE.skin}"/>`;
  const hair = look.adult
    ? `<path d="M31 38C31 24 40 18 50 18S69 24 69 38C64 31 57 28 50 28S36 31 31 38Z" fill="${look.hair}"/>`
    : `<path d="M30 42C28 24 39 17 50 17S72 24 70 42C66 33 60 29 52 29C46 33 38 35 30 42Z" fill="${look.hair}"/>`;
  const collar = look.adult
    ? `<path d="M41 66L50 78L59 66" fill="none" stroke="${PALETTE.white}" stroke-width="3" stroke-linejoin="round"/>`
    : '';
  const glasses = look.glasses
    ? `<g fill="none" stroke="${PALETTE.navy}" stroke-width="2"><circle cx="42" cy="41" r="5"/>` +
      `<circle cx="58" cy="41" r="5"/><path d="M47 41h6"/></g>`
    : `<circle cx="43" cy="41" r="2" fill="${PALETTE.navy}"/><circle cx="57" cy="41" r="2" fill="${PALETTE.navy}"/>`;
  const smile = `<path d="M44 48.5Q50 53 56 48.5" fill="none" stroke="${PALETTE.navy}" stroke-width="2" stroke-linecap="round"/>`;
  const cap = look.cap
    ? `<path d="M26 24L50 14L74 24L50 34Z" fill="${PALETTE.capBlue}"/>` +
      `<path d="M70 25.5V35" stroke="${PALETTE.sun}" stroke-width="2.5" stroke-linecap="round"/>`
    : '';
  return shoulders + neck + collar + head + hair + glasses + smile + cap;
}

/** A round portrait: the bust on a soft disc, clipped to the circle. */
function avatar(id: string, size: number, disc: string, look: PersonLook): Drawing {
  const s = size / 100;
  return {
    width: size,
    height: size,
    body:
      `<defs><clipPath id="${id}"><circle cx="50" cy="50" r="50"/></clipPath></defs>` +
      `<g transform="scale(${s})"><circle cx="50" cy="50" r="50" fill="${disc}"/>` +
      `<g clip-path="url(#${id})">${person(look)}</g></g>`,
  };
}

export function avatarStudent(size: number): Drawing {
  return avatar('elev', size, '#D6F1FC', { shirt: PALETTE.brand, hair: PALETTE.hair });
}

export function avatarTeacher(size: number): Drawing {
  return avatar('profesor', size, '#E4E5FB', {
    shirt: PALETTE.brandDark,
    hair: PALETTE.hairGrey,
    adult: true,
    glasses: true,
  });
}

/** The "Elev" account tile: a student in a school cap, no disc (the tile draws its own frame). */
export function accountStudent(size: number): Drawing {
  const s = size / 100;
  return {
    width: size,
    height: size,
    body: `<g transform="scale(${s})">${person({ shirt: PALETTE.brand, hair: PALETTE.hair, cap: true })}</g>`,
  };
}

/** The "Parinte" account tile: a grown-up with a child beside them. */
export function accountParent(size: number): Drawing {
  const s = size / 100;
  const adult = person({ shirt: PALETTE.brandDark, hair: PALETTE.hair, adult: true });
  const child = person({ shirt: PALETTE.brand, hair: '#8A5A3C' });
  return {
    width: size,
    height: size,
    body:
      `<g transform="scale(${s})">` +
      `<g transform="translate(-12 0)">${adult}</g>` +
      `<g transform="translate(52 38) scale(0.62)">${child}</g>` +
      `</g>`,
  };
}

export interface SceneColours {
  /** The soft shape behind the icon; drawn see-through so it suits both themes. */
  backdrop: string;
  backdropOpacity: number;
  line: string;
  accent: string;
}

export const SCENE_LIGHT: SceneColours = {
  backdrop: PALETTE.brand,
  backdropOpacity: 0.14,
  line: PALETTE.brand,
  accent: PALETTE.brandDark,
};

export const SCENE_DARK: SceneColours = {
  backdrop: PALETTE.brandDark,
  backdropOpacity: 0.24,
  line: PALETTE.brandDarkLight,
  accent: PALETTE.brand,
};

/**
 * An empty-list illustration: a large line icon on a soft disc, with a few sparks around it and a
 * shadow under it. Works on any width; the disc keeps to the shorter side.
 */
export function emptyScene(name: string, width: number, height: number, colours = SCENE_LIGHT): Drawing {
  const side = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2 - side * 0.04;
  const r = side * 0.4;
  const iconSize = side * 0.5;
  const spark = (x: number, y: number, k: number) =>
    `<path d="M${x - k} ${y}h${2 * k}M${x} ${y - k}v${2 * k}" stroke="${colours.accent}" ` +
    `stroke-width="${side * 0.02}" stroke-linecap="round" opacity="0.7"/>`;
  return {
    width,
    height,
    body:
      `<ellipse cx="${cx}" cy="${cy + r + side * 0.06}" rx="${r * 0.8}" ry="${side * 0.035}" ` +
      `fill="${colours.accent}" opacity="0.18"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.backdrop}" opacity="${colours.backdropOpacity}"/>` +
      `<circle cx="${cx + r * 1.05}" cy="${cy - r * 0.75}" r="${side * 0.025}" fill="${colours.accent}" opacity="0.6"/>` +
      `<circle cx="${cx - r * 1.15}" cy="${cy + r * 0.45}" r="${side * 0.018}" fill="${colours.line}" opacity="0.6"/>` +
      spark(cx - r * 0.95, cy - r * 0.8, side * 0.035) +
      spark(cx + r * 1.2, cy + r * 0.35, side * 0.028) +
      glyph(name, cx - iconSize / 2, cy - iconSize / 2, iconSize, { color: colours.line, strokeWidth: 1.5 }),
  };
}

/** A home-screen card picture: the icon on a rounded tile, in the colours of one theme. */
export function homeCard(name: string, colours: SceneColours): Drawing {
  const width = 144;
  const height = 96;
  const iconSize = 62;
  return {
    width,
    height,
    body:
      `<rect x="29" y="4" width="86" height="86" rx="24" fill="${colours.backdrop}" opacity="${colours.backdropOpacity}"/>` +
      `<circle cx="118" cy="14" r="5" fill="${colours.accent}" opacity="0.55"/>` +
      `<circle cx="22" cy="78" r="3.5" fill="${colours.line}" opacity="0.55"/>` +
      `<path d="M14 20h10M19 15v10" stroke="${colours.accent}" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>` +
      glyph(name, 72 - iconSize / 2, 47 - iconSize / 2, iconSize, { color: colours.line, strokeWidth: 1.7 }),
  };
}

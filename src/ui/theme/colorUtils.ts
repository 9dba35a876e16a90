/** Appends floor(opacity × 255) as two lower-case hex digits to a #rrggbb colour. */
export function addOpacity(color: string, opacity = 0.5): string {
  return (
    color +
    Math.floor(opacity * 255)
      .toString(16)
      .padStart(2, '0')
  );
}

function channelHex(v: number): string {
  return Math.round(v * 255)
    .toString(16)
    .padStart(2, '0');
}

/** HSL (hue in degrees, saturation and lightness 0..1) to #rrggbb. */
export function hslToHex(hue: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [c, x, 0];
  else if (hue < 120) rgb = [x, c, 0];
  else if (hue < 180) rgb = [0, c, x];
  else if (hue < 240) rgb = [0, x, c];
  else if (hue < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  return '#' + rgb.map((v) => channelHex(v + m)).join('');
}

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const GOLDEN_RATIO_CONJUGATE = 0.618033988749895;

/** FNV-1a's offset and prime over UTF-16 code units, with the product taken as a double (see below). */
export function colorHashOf(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    const x = (h ^ text.charCodeAt(i)) | 0;
    const p = x * FNV_PRIME;
    h = ((p % 2 ** 32) + 2 ** 32) % 2 ** 32;
  }
  return h;
}

/**
 * A stable colour for a text (subject avatars, card colour bars). The hash multiplies in double
 * precision on purpose — not Math.imul — so the colours match the ones users already know from
 * earlier builds; a 32-bit exact product would shift many of them.
 */
export function generateCustomColorByString(text: string, saturation = 0.75, lightness = 0.35): string {
  const h = colorHashOf(text);
  const hue = ((h * GOLDEN_RATIO_CONJUGATE) % 1) * 360;
  return hslToHex(hue, saturation, lightness);
}

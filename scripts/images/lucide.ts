import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The line icons come from lucide-static (ISC; a few Feather-derived ones MIT), drawn on a 24-unit grid. */
const ICONS_DIR = join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'icons');

const cache = new Map<string, string>();

/** The shapes of one icon, without its <svg> wrapper, so a drawing can place, colour and scale them. */
export function lucideShapes(name: string): string {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  const file = join(ICONS_DIR, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`lucide-static has no icon "${name}" (looked in ${ICONS_DIR})`);
  const source = readFileSync(file, 'utf8');
  const open = source.indexOf('>', source.indexOf('<svg'));
  const close = source.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`Unexpected markup in ${file}`);
  const shapes = source
    .slice(open + 1, close)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join('');
  cache.set(name, shapes);
  return shapes;
}

export interface GlyphStyle {
  color: string;
  /** Fills the outline too (a filled star, the active filter). */
  fill?: string;
  /** In grid units; lucide's own is 2. */
  strokeWidth?: number;
}

/**
 * One icon at (x, y), `size` units wide, in the given colour. The stroke scales with the icon, as it would
 * in any other drawing of the same picture.
 */
export function glyph(name: string, x: number, y: number, size: number, style: GlyphStyle): string {
  const shapes = lucideShapes(name).replace(/currentColor/g, style.color);
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${style.fill ?? 'none'}" ` +
    `stroke="${style.color}" stroke-width="${style.strokeWidth ?? 2}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${shapes}</g>`
  );
}

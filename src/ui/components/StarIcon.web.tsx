import type { StarIconProps } from './StarIcon';

export type { StarIconProps } from './StarIcon';

// The outline of the line icon the star pictures are drawn from, and the golds they are filled with.
const STAR_PATH =
  'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z';
const GOLD = '#ffc40c';
const GOLD_DARK_THEME = '#ffd54a';

/**
 * The star drawn in place: a picture per row would be one more image element, load and decode for every
 * row that enters a long list.
 */
export function StarIcon({ filled, dark, outlineColor, size }: StarIconProps) {
  const color = filled ? (dark ? GOLD_DARK_THEME : GOLD) : outlineColor;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={STAR_PATH}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

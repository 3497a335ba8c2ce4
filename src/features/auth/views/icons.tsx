/*
 * Draws the check marks and the back arrow on a 24-unit grid and passes the eye icon on from the
 * sign-in set, so other screens can import from here alone.
 */
import { StrokeIcon, type IconProps } from './loginIcons';

export { EyeIcon } from './loginIcons';

export function CheckIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.6}>
      <path d="M4 12.5l5 5L20 6.5" />
    </StrokeIcon>
  );
}

/**
 * `color` fills the disc while the tick stays white. Without a color the circle takes the
 * inherited fill, black by default.
 */
export function CheckCircleIcon({ size = 24, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function BackArrowIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.4}>
      <path d="M20 12H4" />
      <path d="M10 6l-6 6 6 6" />
    </StrokeIcon>
  );
}

import type { ReactNode } from 'react';

// Small inline icons: cheaper for the start-up bundle than an icon font or component.
type IconProps = { size?: number; color?: string };

/** A 24-unit line icon drawn with round strokes. */
function StrokeIcon({
  size,
  color,
  width,
  children,
}: Required<IconProps> & { width: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export function EyeIcon({ open, size = 22, color = '#757575' }: IconProps & { open: boolean }) {
  return (
    <StrokeIcon size={size} color={color} width={2}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </StrokeIcon>
  );
}

export function LoginIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.2}>
      <path d="M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5" />
      <path d="M10 17l5-5-5-5" />
      <path d="M15 12H3" />
    </StrokeIcon>
  );
}

export function CheckIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.6}>
      <path d="M4 12.5l5 5L20 6.5" />
    </StrokeIcon>
  );
}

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

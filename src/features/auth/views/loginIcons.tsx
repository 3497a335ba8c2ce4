import type { ReactNode } from 'react';

// Small inline icons: cheaper for the start-up bundle than an icon font or component. The sign-in
// screen's own are here; the other screens' in icons.tsx, out of the first file.
export type IconProps = { size?: number; color?: string };

/** A 24-unit line icon drawn with round strokes. */
export function StrokeIcon({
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

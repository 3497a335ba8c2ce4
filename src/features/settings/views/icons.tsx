// Small inline icons of the settings area.
export function CheckCircle({ colour }: { colour: string }) {
  // The caller colours the disc while the tick stays white, so one drawing serves both states.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className="language-check">
      <circle cx="12" cy="12" r="10" fill={colour} />
      <path d="M10 15.2l-3.2-3.2-1.4 1.4 4.6 4.6 8-8-1.4-1.4z" fill="#fff" />
    </svg>
  );
}

export function ForwardArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#8a8a8a" />
    </svg>
  );
}

export function SyncIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 4V1L8 5l4 4V6a6 6 0 0 1 5.7 7.9l1.5 1.5A8 8 0 0 0 12 4zm0 14a6 6 0 0 1-5.7-7.9L4.8 8.6A8 8 0 0 0 12 20v3l4-4-4-4z"
        fill="#8a8a8a"
      />
    </svg>
  );
}

/**
 * The three bars are drawn in the opposite direction to the outer square, so the default nonzero
 * fill rule leaves them as holes that show the background. Reversing a bar's direction would fill
 * it in and make it vanish.
 */
export function ChartIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM9 17H7v-7h2zm4 0h-2V7h2zm4 0h-2v-4h2z"
        fill="#084D86"
      />
    </svg>
  );
}

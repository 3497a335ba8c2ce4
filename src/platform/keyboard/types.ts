/** Whether the on-screen keyboard covers part of the screen. */
export type KeyboardFacility = {
  /** Calls back with true/false whenever the keyboard shows or hides; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
};

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when a login ends (chosen or forced), so that what floats over every screen (the progress
 * dialog, an open sheet) closes with it. Widgets subscribe; only the session module notifies.
 */
export const loginEnded = {
  /** Subscribes; returns the cancel function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};

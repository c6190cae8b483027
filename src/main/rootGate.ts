/**
 * Lets the platform register the app's component at once while start-up goes
 * on: the component shows nothing until `open` is called.
 */
export function createRootGate() {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    open(): void {
      opened = true;
      listeners.forEach((listener) => listener());
    },
    isOpen: (): boolean => opened,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type RootGate = ReturnType<typeof createRootGate>;

/** A shared state object: it notifies its listeners explicitly, after each change it makes. */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** For useSyncExternalStore: returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so that listening screens redraw. */
  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

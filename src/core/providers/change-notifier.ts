/**
 * An object that keeps its identity while it changes and tells its listeners
 * each time it does. A change-notifier provider holds one and rebuilds its
 * watchers on every notification.
 */
export class ChangeNotifier {
  private readonly changeListeners = new Set<() => void>();
  private changes = 0;

  /** How many times it has notified; a new number means a change. */
  get revision(): number {
    return this.changes;
  }

  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.changeListeners]) {
      if (!this.changeListeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the change from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

import type { TableName } from './sqlTypes';

type ChangeListener = () => void;

/** Tells watchers which tables a committed transaction changed. */
export class ChangeNotifier {
  private readonly listeners = new Map<TableName, Set<ChangeListener>>();

  subscribe(tables: readonly TableName[], listener: ChangeListener): () => void {
    for (const table of tables) {
      let set = this.listeners.get(table);
      if (!set) {
        set = new Set();
        this.listeners.set(table, set);
      }
      set.add(listener);
    }
    return () => {
      for (const table of tables) this.listeners.get(table)?.delete(listener);
    };
  }

  /** Calls each listener of the changed tables once, however many of its tables changed. */
  notify(tables: Iterable<TableName>): void {
    const due = new Set<ChangeListener>();
    for (const table of tables) this.listeners.get(table)?.forEach((listener) => due.add(listener));
    due.forEach((listener) => listener());
  }
}

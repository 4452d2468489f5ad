import { SharedStore } from './sharedStore';
import { TabOwnership, type OwnershipEnvironment } from './tabOwnership';

/** A tab's store and its part in the ownership, wired to each other; `close` ends both. */
export function createSharedTab(
  env: OwnershipEnvironment,
  onClose: () => void = () => {},
): { store: SharedStore; ownership: TabOwnership } {
  const store = new SharedStore();
  const ownership = new TabOwnership(
    env,
    (tables) => store.changed(tables),
    () => store.rejoined(),
  );
  store.attach({
    tabId: ownership.tabId,
    current: () => ownership.current(),
    committed: (origin, tables) => ownership.committed(origin, tables),
    close() {
      onClose();
      ownership.close();
    },
  });
  return { store, ownership };
}

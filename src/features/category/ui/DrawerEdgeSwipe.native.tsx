export interface DrawerEdgeSwipeProps {
  onOpen: () => void;
}

/** On phones the drawer follows the finger from the edge by itself. */
export function DrawerEdgeSwipe(_props: DrawerEdgeSwipeProps) {
  return null;
}

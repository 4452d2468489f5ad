import { createContext } from 'react';

/** What the section drawer lets the views of the frame it wraps do. */
export interface CategoryDrawerControl {
  readonly isOpen: boolean;
  open(): void;
}

/** The drawer around the home frame; none outside it. */
export const CategoryDrawerControlContext = createContext<CategoryDrawerControl | null>(null);

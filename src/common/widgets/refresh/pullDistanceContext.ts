import { createContext } from 'react';

/**
 * Told how far the list of a pull-to-refresh container below it is pulled down, in pixels (0 when
 * let go), so that a page around it can stretch with the pull.
 */
export type PullDistanceListener = (distance: number) => void;

export const PullDistanceContext = createContext<PullDistanceListener | null>(null);

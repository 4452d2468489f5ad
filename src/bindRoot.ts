/** Phones ask for the registered app as soon as the bundle has run: it is bound at once. */
export const BIND_ROOT_LATER = false;

/**
 * The browser binds the root in a task of its own, after the start-up has begun: the bundle's
 * first task then runs only what the start needs at once, and the root's libraries (the renderer,
 * the views) are loaded in the next one, two short tasks instead of a long one.
 */
export const BIND_ROOT_LATER = true;

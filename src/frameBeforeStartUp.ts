/**
 * Whether the app frame is drawn while start-up runs. In the browser the store takes long to open
 * (a worker, the wasm): the first screen is drawn from its snapshot meanwhile.
 */
export const FRAME_BEFORE_START_UP = true;

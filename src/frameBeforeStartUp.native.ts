/** Phones open the store at once: the frame waits for start-up. */
export const FRAME_BEFORE_START_UP = false;

/**
 * The fetch the app's client uses: the platform's global one (browsers and Node read a response
 * body as a stream of decoded bytes).
 */
export const platformFetch: typeof fetch | undefined = undefined;

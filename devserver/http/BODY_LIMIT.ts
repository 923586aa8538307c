/** Largest accepted request body; every body of the interface is a few hundred bytes. */
export const BODY_LIMIT = 64 * 1024;

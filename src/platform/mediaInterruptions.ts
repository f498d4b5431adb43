/**
 * Phones: nothing to do; the player's start never outlives its screen there (see the web twin).
 */
export function ignoreInterruptedPlayback(): void {}

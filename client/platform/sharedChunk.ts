// On a phone every module comes in the one bundle: there is no shared chunk to load.
export function loadSharedChunkWithEach(): void {}

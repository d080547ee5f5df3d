/**
 * Gives TypeScript importers the types of the Chromium lookup.
 */
export declare const CHROMIUM_ARGS: string[]
export declare function executable(path: string): boolean
export declare function chromiumOnPath(): string
/**
 * Throws rather than returning ''.
 */
export declare function chromiumPath(): string

/**
 * Types the browser lookup for TypeScript callers; failure throws, never returns undefined.
 */
export function chromiumPath(): string;

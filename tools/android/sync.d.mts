/**
 * Types for sync.mjs; change them together with its exported signatures.
 */
export const SYNCED_WEB_ASSETS: string;
export function findSourceMaps(dir: string): string[];
export function capacitor(args: string[], options?: { quiet?: boolean }): void;

/**
 * Types the functions that write a release folder's digest note and check it later.
 */
export const MARKER: string;
export function folderDigest(dir: string): { files: number; sha256: string };
export function writeMarker(dir: string, version: string): void;
export function markerProblem(dir: string): string | null;

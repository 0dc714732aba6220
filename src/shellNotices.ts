/** The version check; runs at each shell start until one check has succeeded in this process. */
export async function versionUpdate(): Promise<void> {}

/** The first-run consent dialog, scheduled once "firstOpen" is found absent. */
export async function firstRunCheck(): Promise<void> {}

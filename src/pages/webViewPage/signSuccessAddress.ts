/** The path on either e-sign site whose page start ends a signing. */
export const SUCCESS_PATH = '/success';

/**
 * Whether an address that starts loading is an e-sign site's success page: a plain prefix test of
 * the whole address against each base followed by "/success", the test twin's first.
 */
export function isSignSuccessAddress(address: string, testBaseUrl: string, baseUrl: string): boolean {
  return [testBaseUrl, baseUrl].some((base) => base !== '' && address.startsWith(`${base}${SUCCESS_PATH}`));
}

/** Fetches a PDF document's bytes, with no sign-in header or cookie: the token goes only to the API server. */
export type PdfSourcePort = {
  load(url: string): Promise<Uint8Array>;
};

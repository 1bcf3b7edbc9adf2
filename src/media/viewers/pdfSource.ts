// Where the phone's PDF view reads a document: server paths against the server's address, with the
// session cookie for the server's own files only, so no other host ever sees it.
export interface PdfSource {
  uri: string;
  cache: boolean;
  headers?: Record<string, string>;
}

export function pdfSource(address: string, serverUrl: string, cookie: unknown): PdfSource {
  const base = serverUrl.replace(/\/+$/, '');
  const uri = address.startsWith('/') && !address.startsWith('//') ? `${base}${address}` : address;
  let own = false;
  try {
    own = new URL(uri).origin === new URL(base).origin;
  } catch {
    own = false;
  }
  return own && typeof cookie === 'string' && cookie ? { uri, cache: true, headers: { Cookie: cookie } } : { uri, cache: true };
}

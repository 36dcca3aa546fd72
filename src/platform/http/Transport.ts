/** What an exchange asks of its transport; the time-outs are for a native HTTP layer, which sets them itself. */
export interface TransportInit extends RequestInit {
  connectTimeoutMs?: number;
  readTimeoutMs?: number;
}

/** The HTTP transport of every exchange and download: `fetch` or a stand-in with its shape. */
export type Transport = (url: string, init: TransportInit) => Promise<Response>;

/** The platform's fetch, with its standard certificate validation. It has no time-outs to set. */
export const fetchTransport: Transport = (
  url,
  { connectTimeoutMs: _connect, readTimeoutMs: _read, ...init },
) => fetch(url, init);

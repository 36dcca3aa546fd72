/** The HTTP transport of every exchange and download: `fetch` or a stand-in with its shape. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's fetch, with its standard certificate validation. */
export const fetchTransport: Transport = (url, init) => fetch(url, init);

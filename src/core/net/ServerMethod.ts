/**
 * One of the bank server's methods: the number sent as "method" (and as the envelope's method), a short
 * name, and whether the body carries the signed-in customer's "id_nasabah": right after "method", or
 * after the named field.
 */
export interface ServerMethod {
  readonly code: string;
  readonly name: string;
  readonly idNasabah: boolean | { readonly after: string };
}

export function method(
  code: string,
  name: string,
  idNasabah: boolean | { readonly after: string } = false,
): ServerMethod {
  return Object.freeze({ code, name, idNasabah });
}

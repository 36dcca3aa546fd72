/** True for this device's own address (the sandbox bank), the only host plain http may reach. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === "localhost" || host === "[::1]") return true;
  const octets = host.split(".");
  return (
    octets.length === 4 && octets[0] === "127" && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

/**
 * Plain http to this device's own address (the sandbox bank) is let through in sandbox and debug builds
 * only; a release build reaches https alone.
 */
export function allowsPlainHttpTo(hostname: string): boolean {
  return (import.meta.env.DEV || import.meta.env.MODE === "sandbox") && isLoopbackHost(hostname);
}

/**
 * The build-time configuration store: the values Vite bakes in from `.env.<mode>` or the build's
 * environment. Each key is named statically so that only these variables reach the bundle.
 */
export function buildConfigStore(): Record<string, string | undefined> {
  return {
    CONFIG_FRAGMENT: import.meta.env.VITE_CONFIG_FRAGMENT,
    AS: import.meta.env.VITE_AS,
    AK: import.meta.env.VITE_AK,
    AI: import.meta.env.VITE_AI,
    AP: import.meta.env.VITE_AP,
    AU: import.meta.env.VITE_AU,
    IP_LOOKUP_URL: import.meta.env.VITE_IP_LOOKUP_URL,
  };
}

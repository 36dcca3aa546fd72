import { loadData } from "./data.ts";
import { SANDBOX_OTP_CODE } from "./handlers/signin.ts";
import { type SandboxHandle, type SandboxOptions, startSandbox } from "./server.ts";

interface CustomerRow {
  username?: unknown;
  user_name?: unknown;
  password?: unknown;
  mpin?: unknown;
  road?: unknown;
}

/** The banner of a sandbox a developer started: its address and the customers who can sign in. */
export function sandboxBanner(url: string, customers: unknown = loadData().customers): string {
  const lines = [`Morvia Mobile sandbox: ${url}`];
  const rows = Array.isArray(customers) ? (customers as CustomerRow[]) : [];
  if (rows.length === 0) {
    lines.push("no sandbox customers yet");
    return lines.join("\n");
  }
  const table = rows.map((row) => [
    String(row.username ?? row.user_name ?? ""),
    String(row.password ?? ""),
    String(row.mpin || "-"),
    String(row.road ?? ""),
  ]);
  const width = Math.max("user name".length, ...table.map(([name]) => name!.length));
  const passwordWidth = Math.max("password".length, ...table.map(([, password]) => password!.length));
  const header = `${"user name".padEnd(width)}  ${"password".padEnd(passwordWidth)}  MPIN    road`;
  lines.push("Sandbox customers:", `  ${header}`);
  for (const [name, password, mpin, road] of table) {
    lines.push(
      `  ${name!.padEnd(width)}  ${password!.padEnd(passwordWidth)}  ${mpin!.padEnd(6)}  ${road}`.trimEnd(),
    );
  }
  lines.push(`One-time code for every customer: ${SANDBOX_OTP_CODE}`);
  lines.push(
    "Bills to pay (PPOB): Tagihan Listrik 11223344556677, Pulsa Pascabayar 0812345, BPJS 0001234567890,",
    "  PDAM 0012345678; phone credit for any known prefix (0812...); more in docs/SANDBOX.md",
  );
  return lines.join("\n");
}

interface OnboardingRows {
  refusedApplicants?: { noHp?: unknown; email?: unknown; no_id?: unknown }[];
  ktpReadings?: { image?: unknown; reading?: unknown }[];
  livenessScores?: Record<string, unknown>;
}

/** What a developer needs to open an account by hand: who is refused, the seeded cards, the liveness ids. */
export function onboardingBanner(seed: unknown = loadData().onboarding): string {
  const data = (seed ?? {}) as OnboardingRows;
  const lines = [`Account opening: any phone and e-mail that are not a customer's, code ${SANDBOX_OTP_CODE}`];
  for (const refused of data.refusedApplicants ?? []) {
    lines.push(`  refused ("44"): phone ${refused.noHp}, e-mail ${refused.email}, NIK ${refused.no_id}`);
  }
  for (const card of data.ktpReadings ?? []) {
    lines.push(
      `  identity card sandbox/files/${card.image}: ${card.reading === null ? "unreadable" : "read"}`,
    );
  }
  const scores = Object.entries(data.livenessScores ?? {}).map(
    ([id, score]) => `${id} (${score ?? "no score"})`,
  );
  if (scores.length > 0) lines.push(`  liveness ids: ${scores.join(", ")}`);
  return lines.join("\n");
}

/** Who has applications to follow in the tracking, and how many. */
export function trackingBanner(seed: unknown = loadData().tracking): string {
  const groups = (Array.isArray(seed) ? seed : []) as { customer?: string; applications?: unknown[] }[];
  const rows = groups.map((g) => `  ${g.customer ?? "?"}: ${g.applications?.length ?? 0} applications`);
  return ["Tracking (every other customer has none):", ...rows].join("\n");
}

/** Stops the given closers once on SIGINT or SIGTERM, then exits. */
export function closeOnSignals(...closers: (() => Promise<void>)[]): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    Promise.allSettled(closers.map((close) => close())).then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/** Starts a sandbox for a developer (not for tests): prints its banner and stops cleanly on a signal. */
export async function runSandbox(options: SandboxOptions): Promise<SandboxHandle> {
  const sandbox = await startSandbox(options);
  console.log(sandboxBanner(sandbox.url));
  console.log(onboardingBanner());
  console.log(trackingBanner());
  closeOnSignals(() => sandbox.close());
  return sandbox;
}

/** The port a developer asked for in PORT, else the sandbox's usual 8787. */
export function portFromEnv(fallback = 8787): number {
  const port = Number(process.env.PORT ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT ${process.env.PORT} is not a port`);
  return port;
}

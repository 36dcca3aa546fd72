import { ApiReply } from "../../net/ApiReply.ts";
import { BodyScrambler } from "../../net/BodyScrambler.ts";
import { LocalPrefs } from "../../storage/LocalPrefs.ts";
import type { ControllerDeps } from "../FeatureController.ts";
import type { Navigator } from "../Navigator.ts";
import type { Snackbar } from "../Snackbar.ts";

export { settle } from "./settle.ts";

export interface SentRequest {
  method: string;
  body: Record<string, string>;
  /** The part names and file names of an upload, in order. */
  files?: { field: string; fileName: string }[];
}

/** A gateway for controller tests: records every request and holds it open until the test answers it. */
export class FakeGateway {
  readonly sent: SentRequest[] = [];
  private readonly open: { method: string; resolve: (reply: ApiReply) => void }[] = [];
  private readonly waiters: (() => void)[] = [];

  constructor(readonly key: string) {}

  readonly createClient: ControllerDeps["createClient"] = () => ({
    postMethod: (body, method) =>
      new Promise<ApiReply>((resolve) => {
        this.sent.push({ method, body: { ...body } });
        this.open.push({ method, resolve });
        for (const wake of this.waiters.splice(0)) wake();
      }),
    postMultipart: (body, method, files) =>
      new Promise<ApiReply>((resolve) => {
        const parts = files.map(({ field, path }) => ({ field, fileName: path.split("/").pop() ?? "" }));
        this.sent.push({ method, body: { ...body }, files: parts });
        this.open.push({ method, resolve });
        for (const wake of this.waiters.splice(0)) wake();
      }),
  });

  /**
   * Controller dependencies over this gateway, the given stack and message bar, and the real clock;
   * "idNasabah" is the stored one unless the test gives its own.
   */
  deps(navigator: Navigator, snackbar: Snackbar, idNasabah?: string): ControllerDeps {
    return {
      readIdNasabah:
        idNasabah === undefined ? () => LocalPrefs.getString("idNasabah", "") : async () => idNasabah,
      navigator,
      createClient: this.createClient,
      scramblerKey: () => this.key,
      now: () => Date.now(),
      showSnackbar: (m, c, a, o) => snackbar.show(m, c, a, o),
    };
  }

  /** Resolves once `count` requests of the method have been sent (the body may be built asynchronously). */
  async whenSent(method: string, count = 1): Promise<void> {
    while (this.sent.filter((r) => r.method === method).length < count) {
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  methods(): string[] {
    return this.sent.map((r) => r.method);
  }

  pending(method?: string): number {
    return this.open.filter((o) => method === undefined || o.method === method).length;
  }

  /** A "00" reply carrying the data, scrambled as the server does with the current clock. */
  ok(method: string, data: unknown): ApiReply {
    return new ApiReply(
      "00",
      "Sukses",
      BodyScrambler.scrambleRequest(JSON.stringify(data), method, this.key),
    );
  }

  /** Answers the oldest open request of the method (`last` the newest). */
  answer(method: string, reply: ApiReply, which: "first" | "last" = "first"): void {
    const matches = this.open.map((o, i) => (o.method === method ? i : -1)).filter((i) => i >= 0);
    const at = which === "first" ? matches[0] : matches[matches.length - 1];
    if (at === undefined) throw new Error(`no open request of method ${method}`);
    const [entry] = this.open.splice(at, 1);
    entry!.resolve(reply);
  }
}

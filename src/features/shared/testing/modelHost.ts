import { FeatureController } from "../../../core/nav/FeatureController.ts";
import { Navigator } from "../../../core/nav/Navigator.ts";
import { Snackbar } from "../../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../../core/nav/testing/stubScreen.ts";
import type { SendRequest } from "../sendRequest.ts";

export const HOST_ID = "1001000101";

/** The smallest controller: it only lends its request call to the models under test. */
class ModelHost extends FeatureController {
  readonly send: SendRequest = (method, fields, options) => this.request(method, fields, options);
}

/** A controller over a fake gateway, so a model's request goes through the real frame. */
export function modelHost() {
  const navigator = new Navigator();
  const route = navigator.pushRoute(stubScreen("ModelHost"));
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway("shared-models-key");
  const host = new ModelHost(route, gateway.deps(navigator, snackbar, HOST_ID));
  return {
    gateway,
    snackbar,
    send: host.send,
    /** The bodies sent for the method, in order. */
    sent: (method: string) => gateway.sent.filter((r) => r.method === method).map((r) => r.body),
    /** Starts a model's request, answers it with "00" and the data, and gives what the request gave. */
    async exchange<T>(method: string, start: () => Promise<T>, data: unknown): Promise<T> {
      const before = gateway.sent.filter((r) => r.method === method).length;
      const done = start();
      await gateway.whenSent(method, before + 1);
      gateway.answer(method, gateway.ok(method, data), "last");
      return done;
    },
    /** Answers the oldest open request of the method with "00" and the data, and lets it be handled. */
    async answer(method: string, data: unknown, which: "first" | "last" = "first") {
      gateway.answer(method, gateway.ok(method, data), which);
      await settle();
    },
  };
}

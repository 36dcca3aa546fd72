import { Methods } from "../../src/core/net/ServerMethods.ts";
import { accountHandlers } from "./accounts.ts";
import type { Handler } from "./Handler.ts";
import { homeHandlers } from "./home.ts";
import { onboardingHandlers } from "./onboarding.ts";
import { placementHandlers } from "./placement.ts";
import { isPpobCode, ppobHandlers, ppobPayment } from "./ppob.ts";
import { publicHandlers } from "./public.ts";
import { signinHandlers } from "./signin.ts";
import { topUpHandlers } from "./topup.ts";
import { trackingHandlers } from "./tracking.ts";
import { transferHandlers } from "./transfer.ts";

export type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";

/**
 * The method handlers by four-digit method number. Each feature adds its own module and spreads its
 * map in here, for example `...signinHandlers`.
 */
export const handlers: Record<string, Handler> = {
  ...publicHandlers,
  ...signinHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...transferHandlers,
  ...topUpHandlers,
  ...onboardingHandlers,
  ...placementHandlers,
  ...ppobHandlers,
  // One method for other-bank transfers and bill payments: the processing code says which.
  [Methods.payment.code]: (context) =>
    isPpobCode(context.body.processing_code)
      ? ppobPayment(context)
      : transferHandlers[Methods.payment.code]!(context),
  ...trackingHandlers,
};

/** Adds handlers (tests add their own); returns a function that takes exactly these out again. */
export function registerHandlers(map: Record<string, Handler>): () => void {
  Object.assign(handlers, map);
  return () => {
    for (const [method, handler] of Object.entries(map)) {
      if (handlers[method] === handler) delete handlers[method];
    }
  };
}

import { runInAction } from "mobx";
import type { ApiReply } from "../net/ApiReply.ts";
import type { ServerMethod } from "../net/ServerMethods.ts";
import { FeatureController, type RequestOptions } from "./FeatureController.ts";
import type { PageComponent } from "./Navigator.ts";
import type { OneUseConfirmation } from "./OneUseConfirmation.ts";
import { GENERIC_ERROR, MessageColor } from "./Snackbar.ts";

/** What the one outcome-unknown page says, and what follows when the customer closes it. */
export interface OutcomeUnknown {
  page: PageComponent;
  title: string;
  message: string;
  /** After the page closes; default: this screen closes too. */
  afterClose?: () => void;
}

/** A request that moves money: the rules of `FeatureController.moveMoney`. */
export interface MoneyRequestOptions
  extends Pick<RequestOptions, "label" | "idNasabah" | "envelope" | "refusal09"> {
  /** The check sheet's confirmation; the request uses it up, and without an open one nothing is sent. */
  confirmation: OneUseConfirmation;
  /** The method's trace number, taken as the request starts; the body is then built from it. */
  traceNumber?: () => Promise<string>;
  /** "dialog" (default) or "none", for a screen that shows its own progress. */
  wait?: "dialog" | "none";
  /**
   * The bank said "00": the money moved. `data` is its answer, or null when it has none or it cannot be
   * read (or this handler failed on it): the customer is then told it was done all the same.
   */
  onDone: (data: unknown | null) => void | Promise<void>;
  /** The bank refused: nothing moved, and the confirmation is good again. Default: the red message. */
  onRefused?: (reply: ApiReply) => void | Promise<void>;
  /** The answer was lost: the money may have moved, so it is neither shown as refused nor sent again. */
  outcomeUnknown: OutcomeUnknown;
}

/**
 * The frame of a feature that moves money: its payments go through `moveMoney`, the one place where a
 * payment's confirmation, trace number and lost answer are ruled. Only such features load it.
 */
export abstract class MoneyMovingController extends FeatureController {
  /**
   * Sends a request that moves money, at most once per confirmation. The confirmation is used up as it
   * starts and the trace number (where the method has one) taken then, under the loading dialog. Every
   * "00" is done, readable or not; only the bank's own refusal gives the confirmation back; a lost answer
   * (no reply, a broken or unusable exchange, the time-out) ends on the outcome-unknown page, never on a
   * second request or "Terjadi Kesalahan".
   */
  protected async moveMoney(
    method: ServerMethod,
    fields: (traceNumber: string) => Record<string, string>,
    options: MoneyRequestOptions,
  ): Promise<void> {
    if (this.closed) return;
    const taken = options.confirmation.take();
    if (taken === 0) return;
    let untraceable = false;
    const build = async () => {
      if (!options.traceNumber) return fields("");
      try {
        return fields(await options.traceNumber());
      } catch {
        untraceable = true;
        return null;
      }
    };
    const reply = await this.exchange(method, build, { ...options, wait: options.wait ?? "dialog" });
    if (reply === null) return;
    if (untraceable) {
      // No trace number could be stored: nothing was sent.
      options.confirmation.giveBack(taken);
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    }
    const done = async (data: unknown | null) => {
      try {
        await runInAction(() => options.onDone(data));
      } catch {
        if (data !== null) await runInAction(() => options.onDone(null));
      }
    };
    await this.handle(reply, options.envelope ?? method, {
      ...options,
      onData: done,
      onEmpty: () => done(null),
      onUnusable: () => done(null),
      onHandlerError: () => done(null),
      onFailure: () => this.showOutcomeUnknown(options.outcomeUnknown),
      onRefused: async (refused) => {
        options.confirmation.giveBack(taken);
        if (options.onRefused) await runInAction(() => options.onRefused!(refused));
        else this.onRequestFailed(refused.description, method.code);
      },
    });
  }

  /** The one page that says a payment's outcome is not known, and where to look. */
  private async showOutcomeUnknown(outcome: OutcomeUnknown): Promise<void> {
    await this.push(outcome.page, { title: outcome.title, message: outcome.message });
    if (outcome.afterClose) outcome.afterClose();
    else this.closeScreen();
  }
}

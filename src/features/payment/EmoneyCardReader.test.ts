/*
 * Checks how EmoneyCardReader ends a reading: how long it waits before it finishes the NFC session
 * on each platform, and what its caller gets when a poll is cancelled, times out or meets a card.
 * The first group runs on fake timers with a fake that merely counts finishes. The second runs on
 * real timers with a fake phone that holds each poll open until the test ends it, because its
 * settle helper needs a real setTimeout to fire.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type NfcReader, type NfcTag, READING_CANCELLED } from "../../platform/nfc/NfcReader.ts";
import { ANDROID_STOP_DELAY_MS, EmoneyCardReader } from "./EmoneyCardReader.ts";

function fakeNfc() {
  const nfc = { finishes: 0, finish: async () => void nfc.finishes++ };
  return nfc;
}

describe("EmoneyCardReader.stopReader", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The group further down waits on real timeouts and would hang if the fake ones stayed in
    // place.
    vi.useRealTimers();
  });

  // Built as the bill payments build it: command only, the platform fact left to the reader.
  it.each([
    ["android", ANDROID_STOP_DELAY_MS],
    ["ios", 0],
    ["web", 0],
  ])("on %s ends the session after %i ms", async (platformName, delay) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platformName);
    const nfc = fakeNfc();
    const reader = new EmoneyCardReader(
      async () => nfc as unknown as NfcReader,
      () => "00B0",
    );
    const stopped = reader.stopReader();
    if (delay > 0) {
      // One millisecond short of the delay nothing may have finished, and the next one must finish
      // it; together the two steps pin the delay exactly.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(nfc.finishes).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      // Moves no time, but lets timers that are already due and the promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(nfc.finishes).toBe(1);
    await stopped;
  });

  it("a reader already gone counts as stopped", async () => {
    const reader = new EmoneyCardReader(
      async () => {
        // Obtaining the NFC reader fails here, yet the stop has to resolve and not pass the error
        // on.
        throw new Error("no NFC");
      },
      () => "00B0",
      () => true,
    );
    const stopped = reader.stopReader();
    await vi.advanceTimersByTimeAsync(ANDROID_STOP_DELAY_MS);
    await expect(stopped).resolves.toBeUndefined();
  });
});

/** A reader whose every poll waits until the test ends it as the phone would. */
function phoneReader() {
  // Holds the handlers of the latest poll only, so a test has to end one poll before it can steer
  // the next.
  let waiting: { resolve: (tag: NfcTag) => void; reject: (error: unknown) => void } | null = null;
  const log = { polls: 0, finishes: 0 };
  const nfc: NfcReader = {
    availability: async () => "available",
    poll: () => {
      log.polls++;
      return new Promise((resolve, reject) => {
        waiting = { resolve, reject };
      });
    },
    // The card's answer has 20 digits; the tests expect its first 16, 6032984012345678, as the
    // number.
    transceive: async () => "60329840123456789000",
    finish: async () => {
      log.finishes++;
    },
    beep: async () => {},
    openSettings: async () => {},
    onResume: () => () => {},
  };
  // Clears the slot before rejecting, so a second call finds nothing left to end.
  const end = (error: unknown) => {
    const w = waiting;
    waiting = null;
    w?.reject(error);
  };
  return {
    log,
    reader: new EmoneyCardReader(
      async () => nfc,
      () => "00B0",
    ),
    tap: () => waiting?.resolve({ standard: "ISO 14443-4 (Type A)" }),
    /** The customer closes iOS's reading sheet: the plugin rejects with its cancel code. */
    cancel: () => end(Object.assign(new Error("cancelled"), { code: READING_CANCELLED })),
    // Differs from the cancel in carrying no cancel code, which is what lets the reader tell the
    // two apart.
    timeOut: () => end(Object.assign(new Error("poll timed out"), { code: undefined })),
  };
}

/**
 * A timeout of 0 fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("EmoneyCardReader: the customer's cancel on an iPhone", () => {
  it("ends the reading: the attempt gives no number, and no new sheet opens until the reading is stopped", async () => {
    const phone = phoneReader();
    const first = phone.reader.readCardNumber();
    await settle();
    phone.cancel();
    await settle();
    let answered = false;
    // Watched and not awaited: this read answers only after the stop further down, so awaiting it
    // here would hang the test.
    const parked = first.then((n) => {
      answered = true;
      return n;
    });
    const next = phone.reader.readCardNumber();
    await settle();
    // The cancelled read has not answered, and the second attempt has not polled, so the count is
    // still 1.
    expect([answered, phone.log.polls]).toEqual([false, 1]);

    // Leaving the form stops the reading: the waiting attempts come back without a number.
    await phone.reader.stopReader();
    expect(await parked).toBe("");
    expect(await next).toBe("");
  });

  it("the next reading (the form entered again) polls and reads a card as before", async () => {
    const phone = phoneReader();
    const cancelled = phone.reader.readCardNumber();
    await settle();
    phone.cancel();
    await settle();
    // The stop is what lifts the hold left by the cancel; without it the read below would wait as
    // well.
    await phone.reader.stopReader();
    await cancelled;
    const read = phone.reader.readCardNumber();
    await settle();
    // One poll was the cancelled one, the other belongs to the new reading.
    expect(phone.log.polls).toBe(2);
    phone.tap();
    expect(await read).toBe("6032984012345678");
  });

  it("a cancel that arrives after its reading was stopped holds up no later reading", async () => {
    const phone = phoneReader();
    const stale = phone.reader.readCardNumber();
    await settle();
    // Started but not awaited, so that the cancel on the next line arrives once the stop has been
    // asked for.
    const stopped = phone.reader.stopReader();
    phone.cancel();
    await stopped;
    expect(await stale).toBe("");
    const read = phone.reader.readCardNumber();
    await settle();
    expect(phone.log.polls).toBe(2);
    phone.tap();
    expect(await read).toBe("6032984012345678");
  });

  it("a poll that times out (iOS ends its session after a minute) gives no number and the next attempt polls at once", async () => {
    const phone = phoneReader();
    const first = phone.reader.readCardNumber();
    await settle();
    phone.timeOut();
    expect(await first).toBe("");
    // This read is never ended; only the poll it starts matters. No stop comes in between, unlike
    // after a cancel.
    void phone.reader.readCardNumber();
    await settle();
    expect(phone.log.polls).toBe(2);
  });
});

/*
 * Drives CardReading with a fake reader whose cards the test hands over, so it is the test that
 * decides whether a card arrives before or after a stop. What the loop passes on is collected in a
 * list, and the number of waiting reads shows how many loops are running.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../core/nav/testing/settle.ts";
import { resetSettingsForTests, settings } from "../../core/settings/settings.ts";
import { CardReading } from "./CardReading.ts";
import type { EmoneyCardReader } from "./EmoneyCardReader.ts";

/** A reader whose next card the test hands over; each read waits for one. */
function fakeReader(availability = "available") {
  // The resolvers of reads still waiting, oldest first. A second loop would bring the count to 2.
  const pending: ((n: string) => void)[] = [];
  const reader = {
    stops: 0,
    checkAvailability: async () => availability,
    readCardNumber: () => new Promise<string>((resolve) => pending.push(resolve)),
    stopReader: async () => {
      reader.stops++;
    },
    openSettings: async () => {},
  };
  // Answers the oldest waiting read and removes it; with none waiting it does nothing.
  const card = (n: string) => pending.shift()?.(n);
  return { reader, card, reads: () => pending.length };
}

function reading(availability?: string, wanted = () => true) {
  const fake = fakeReader(availability);
  const written: string[] = [];
  const cards = new CardReading(fake.reader as unknown as EmoneyCardReader, wanted, (n) => written.push(n));
  return { ...fake, cards, written };
}

beforeEach(() => {
  // start() reads only when a command is configured, so the default must not be empty.
  settings.eMoneyCardCommand = "00A4040008";
});
afterEach(() => resetSettingsForTests());

describe("CardReading", () => {
  it("runs one loop however often it is started; a card read after the stop is not written", async () => {
    const t = reading();
    await t.cards.start();
    await t.cards.start();
    expect(t.reads()).toBe(1);
    t.card("6032984012345678");
    await settle();
    expect(t.written).toEqual(["6032984012345678"]);
    // The loop is still waiting inside its second read here. The stop raises the run number from 1
    // to 2, so the next card ends that read but is dropped.
    t.cards.stop();
    t.card("1111222233334444");
    await settle();
    expect(t.written).toEqual(["6032984012345678"]);
    expect([t.cards.nfcAvailable, t.reader.stops]).toEqual([false, 1]);
  });

  it.each([
    ["NFC switched off", "disabled", "00A4", [false, true]],
    ["no NFC", "unsupported", "00A4", [false, false]],
    ["no card command configured", "available", "", [false, false]],
  ])("%s: no reading", async (_, availability, command, flags) => {
    settings.eMoneyCardCommand = command;
    const t = reading(availability);
    await t.cards.start();
    expect([t.cards.nfcAvailable, t.cards.nfcDisabled]).toEqual(flags);
    expect(t.reads()).toBe(0);
  });

  it("starts nothing when its form is no longer shown once NFC answered", async () => {
    let shown = true;
    const t = reading("available", () => shown);
    const started = t.cards.start();
    // start() has passed its first check and is waiting for the availability, so the second check
    // is the one that sees this.
    shown = false;
    await started;
    expect(t.reads()).toBe(0);
    expect(t.cards.nfcAvailable).toBe(false);
  });
});

/*
 * Runs IdentityForm through its two resets: unticking the domicile box and clearing the card. Both
 * cases start from one card reading applied to a new form, then check that a reset empties its own
 * part.
 */
import { describe, expect, it } from "vitest";
import { IdentityForm } from "./IdentityForm.ts";
import { KtpOcrResult } from "./records/KtpOcrResult.ts";

/**
 * The combined values are split by applyReading: the birthday gives "JAKARTA" and "17-08-1990",
 * and "001/002" gives RT "001" and RW "002".
 */
const reading = KtpOcrResult.fromJson({
  idNumber: "3171011708900001",
  name: "BUDI SANTOSO",
  birthPlaceBirthday: "JAKARTA, 17-08-1990",
  address: "JL. MERDEKA 1",
  rtrw: "001/002",
  village: "GONDANGDIA",
  district: "MENTENG",
  city: "JAKARTA PUSAT",
  province: "DKI JAKARTA",
  postalCode: "10350",
});

describe("IdentityForm", () => {
  it("the domicile is the card's address while the box is ticked, and empty again once it is not", () => {
    const form = new IdentityForm();
    form.applyReading(reading);
    form.setDomicileSameAsKtp(true);
    // Calls data() afresh each time, because the object it returns is a copy of the texts and
    // would not follow later changes.
    const domicile = () => {
      const d = form.data({ phone: "6281234567891", email: "budi@contoh.co.id" }, null);
      return [d.domicileAddressField, d.domicileRtField, d.domicileVillageName, d.domicileRegencyName];
    };
    expect(domicile()).toEqual(["JL. MERDEKA 1", "001", "GONDANGDIA", "JAKARTA PUSAT"]);
    // Overwrites a copied name first, so the untick has to clear a name set by hand as well.
    form.setDomicileName("village", "Cikini");
    form.setDomicileSameAsKtp(false);
    expect(domicile()).toEqual(["", "", "", ""]);
  });

  it("a new card clears the reading, the consent and what was typed under it, not the domicile or the tax number", () => {
    const form = new IdentityForm();
    form.applyReading(reading);
    form.setDataConsent(true);
    form.motherNameField.setText("Siti");
    form.domicileAddressField.setText("Jl. Kenanga 2");
    form.npwpNumberField.setText("092542943407000");
    form.clearCard();
    expect([
      form.nikField.text,
      form.birthDateField.text,
      form.dataConsent,
      form.motherNameField.text,
    ]).toEqual(["", "", false, ""]);
    // These two were typed by the customer and do not come from the card, so a retake must leave
    // them alone.
    expect([form.domicileAddressField.text, form.npwpNumberField.text]).toEqual([
      "Jl. Kenanga 2",
      "092542943407000",
    ]);
  });
});

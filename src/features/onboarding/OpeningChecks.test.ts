/*
 * Runs the wizard's form checks on real form objects, without a page or a bank. Each test fills
 * some fields, calls one validate method and reads the messages it left on the fields and checks.
 * Later calls reuse the same objects, which shows that a new run clears the messages of answers
 * since put right.
 */
import { describe, expect, it } from "vitest";
import { ContactCode } from "./ContactCode.ts";
import { IdentityForm } from "./IdentityForm.ts";
import { JobFinanceForm } from "./JobFinanceForm.ts";
import { NPWP_LENGTH_MESSAGE, OpeningChecks } from "./OpeningChecks.ts";
import { JobTypeOption } from "./records/codeOptions.ts";

describe("OpeningChecks", () => {
  // Eight digits fall one short of the minimum of nine. Each failing row has one bad field, and
  // the other's null shows that both are checked on their own.
  it.each([
    ["62812345", "budi@contoh.co.id", ["invalid phone", null], false],
    ["628123456", "budi@contoh", [null, "invalid email"], false],
    ["628123456", "budi@contoh.co.id", [null, null], true],
  ])("the contact %s / %s", (phone, email, errors, ok) => {
    const contact = new ContactCode(() => 0);
    contact.phoneField.setText(phone);
    contact.emailField.setText(email);
    expect(new OpeningChecks().validateContact(contact)).toBe(ok);
    expect([contact.phoneField.error, contact.emailField.error]).toEqual(errors);
  });

  it("the job page: every answer is required, the office phone has ten digits at least", () => {
    const checks = new OpeningChecks();
    const job = new JobFinanceForm();
    // Nine digits, one below the office minimum of ten; a number too short gets the same message
    // as an empty field.
    job.officePhoneField.setText("021345678");
    expect(checks.validateJobFinancePage(job)).toBe(false);
    expect([job.officeNameField.error, job.incomeField.error, job.officePhoneField.error]).toEqual([
      "Must be input",
      "Must be input",
      "Must be input",
    ]);
    expect(checks.workRegions.village.error).toBe("field required");
    expect(Object.values(checks.codes).every((c) => c.error === "field required")).toBe(true);
    job.setCode("chosenJobType", JobTypeOption, { kode: "01", deskripsi: "Pegawai" });
    job.officePhoneField.setText("0213456789");
    // The page as a whole still fails, so only the two corrected answers are looked at.
    checks.validateJobFinancePage(job);
    expect([checks.codes.chosenJobType.error, job.officePhoneField.error]).toEqual([null, null]);
  });

  it("the data page: the domicile block counts only while it is not the card's; a failure opens its section", () => {
    const checks = new OpeningChecks();
    const identity = new IdentityForm();
    identity.setEducation({ kode: "05", deskripsi: "Sarjana (S1)" });
    identity.motherNameField.setText("Siti");
    expect(checks.validateDataPage(identity)).toBe(false);
    // The tax number is empty too, but "ktp" takes precedence when both sections fail.
    expect([checks.openSection, identity.domicileAddressField.error]).toEqual(["ktp", "Must be input"]);
    identity.setDomicileSameAsKtp(true);
    expect(checks.validateDataPage(identity)).toBe(false);
    expect([checks.openSection, identity.domicileAddressField.error]).toEqual(["npwp", null]);
    expect(identity.npwpNumberField.error).toBe(NPWP_LENGTH_MESSAGE);
    // Sixteen characters; the check takes a length of 15 or 16 and nothing else.
    identity.npwpNumberField.setText("0925429434070001");
    expect([checks.validateDataPage(identity), checks.openSection]).toEqual([true, null]);
  });
});

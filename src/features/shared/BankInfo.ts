import { asObject, type JsonObject, readText } from "../../core/records/readers.ts";

/** One bank of the bank list (method 1058). */
export class BankInfo {
  constructor(
    readonly bank_code: string,
    readonly bank_name: string,
    /** Address of the bank's logo; may be empty. */
    readonly image: string,
  ) {}

  static fromJson(value: unknown): BankInfo {
    const json = asObject(value);
    return new BankInfo(
      readText(json, "bank_code", ""),
      readText(json, "bank_name", ""),
      readText(json, "image", ""),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** The banks whose name holds the query, compared in lower case ("bca" finds "BCA"). */
export function banksNamed(banks: readonly BankInfo[], query: string): BankInfo[] {
  const wanted = query.toLowerCase();
  return banks.filter((bank) => bank.bank_name.toLowerCase().includes(wanted));
}

/** The answer of the account-name inquiry at another bank (method 1059). */
export class AccountNameResult {
  constructor(readonly account_name: string) {}

  static fromJson(value: unknown): AccountNameResult {
    return new AccountNameResult(readText(asObject(value), "account_name", ""));
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

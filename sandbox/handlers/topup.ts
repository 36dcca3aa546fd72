/*
 * Answers the three top-up requests from one seeded data set: the list of banks, a virtual account
 * for a chosen bank, and a billed virtual account for a first deposit. The two account handlers
 * check in the same order: body fields, sign-in, then the form of the account number, and the
 * first refusal ends the request. Virtual account numbers are computed from a prefix and the
 * account, so nothing is stored and a repeated request gives the same number. The exported map
 * ties each handler to its method code.
 */
import { Methods } from "../../src/core/net/ServerMethods.ts";
import type { SandboxState } from "../SandboxState.ts";
import { checkFields, fileAddress, invalid, refuse, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext } from "./Handler.ts";
import { isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

/** The top-up banks and the numbering of virtual accounts (sandbox/data/topup_banks.json). */
interface TopUpData {
  banks: { id: number; name: string | null; image: string | null; status: number }[];
  /**
   * Keyed by the bank name as the request sends it, for example BRI, not by id.
   */
  va_prefixes: Record<string, string>;
  deposit: { prefix: string; admin_fee: number; valid_hours: number };
}

const topUpData = (state: SandboxState) => state.dataSet<TopUpData>("topup_banks");

const ACCOUNT = /^\d{10}$/;

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Formats in the local time zone of the process; getMonth counts from 0, hence the 1 added.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** 1088: the banks a customer may top up from; the bank sends them without asking who is signed in. */
const topUpBanks: Handler = (context) => {
  // The empty list means that no field beyond the method is expected.
  const refused = checkFields(context.body, []);
  if (refused) return refused;
  const banks = topUpData(context.state).banks.map((bank) => ({
    ...bank,
    image: fileAddress(context, bank.image),
  }));
  return { status: "00", description: SUCCESS, data: banks };
};

/**
 * Null means the number passes; it is judged by its form alone, exactly ten digits.
 */
function accountRefusal(norek: string) {
  return ACCOUNT.test(norek) ? null : refuse("01", "Rekening tidak ditemukan");
}

/** 1089: the virtual account of the chosen bank for the account: the bank's prefix and the account. */
const topUpVirtualAccount: Handler = (context: HandlerContext) => {
  const refused = checkFields(context.body, ["id_nasabah", "norek", "bank"], { nonEmpty: true });
  if (refused) return refused;
  const customer = signedInCustomer(context);
  // Both outcomes come back in one value: anything that is not a customer is already the finished
  // refusal and is passed on unchanged.
  if (!isCustomer(customer)) return customer;
  const { norek, bank } = context.body as { norek: string; bank: string };
  const noAccount = accountRefusal(norek);
  if (noAccount) return noAccount;
  const prefix = topUpData(context.state).va_prefixes[bank];
  // A name missing from the prefixes is an invalid parameter, not a refusal like an unknown
  // account.
  if (!prefix) return invalid(`Bank ${bank} tidak melayani Virtual Account`);
  return {
    status: "00",
    description: SUCCESS,
    data: {
      va_number: `${prefix}${norek}`,
      bankName: bank,
      bankShortCode: bank.toUpperCase(),
      displayName: `MORVIA ${(customer as SandboxCustomer & { nama_nasabah: string }).nama_nasabah.toUpperCase()}`,
    },
  };
};

/** 1063: the first-deposit virtual account, billed with the amount and the admin fee, valid for a day; the same account always gets the same number. */
const initialDepositVirtualAccount: Handler = (context) => {
  const refused = checkFields(context.body, ["id_nasabah", "norek", "nominal"], { nonEmpty: true });
  if (refused) return refused;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const { norek, nominal } = context.body as { norek: string; nominal: string };
  const noAccount = accountRefusal(norek);
  if (noAccount) return noAccount;
  // Digits only, so Number below cannot see a sign, a decimal point or a separator such as in
  // 20,000.
  if (!/^\d+$/.test(nominal)) return invalid("Parameter nominal tidak valid");
  const amount = Number(nominal);
  if (amount < 20_000) return refuse("01", "Setor awal minimal Rp. 20.000");
  // Above 9007199254740991 a number no longer holds each integer exactly, and the billed sum could
  // differ from the digits sent. A digit string long enough to become Infinity is refused here
  // too.
  if (!Number.isSafeInteger(amount)) return refuse("01", "Nominal terlalu besar");
  const { deposit } = topUpData(context.state);
  // Hours to milliseconds: a valid_hours of 24 adds 86400000 to the bank's clock, which comes from
  // the context rather than from Date.
  const expires = context.now() + deposit.valid_hours * 3_600_000;
  const va = {
    vi_vanumber: `${deposit.prefix}${norek}`,
    custname: (customer as SandboxCustomer & { nama_nasabah: string }).nama_nasabah,
    expired_date: stamp(expires).slice(0, 10),
    expired_datetime: stamp(expires),
    bill_amount: amount + deposit.admin_fee,
  };
  return { status: "00", description: SUCCESS, data: va };
};

export const topUpHandlers: Record<string, Handler> = {
  [Methods.topUpBanks.code]: topUpBanks,
  [Methods.topUpVirtualAccount.code]: topUpVirtualAccount,
  [Methods.initialDepositVirtualAccount.code]: initialDepositVirtualAccount,
};

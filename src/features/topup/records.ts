import {
  asObject,
  type JsonObject,
  RecordError,
  readInt,
  readListOf,
  readText,
} from "../../core/records/readers.ts";

/** One bank of the top-up bank list (1088); every field may be absent. */
export interface TopUpBank {
  id: number | null;
  name: string | null;
  image: string | null;
  status: number | null;
}

export function topUpBankFromJson(json: JsonObject): TopUpBank {
  return {
    id: readInt(json, "id", null),
    name: readText(json, "name", null),
    image: readText(json, "image", null),
    status: readInt(json, "status", null),
  };
}

export function topUpBankToJson(bank: TopUpBank): JsonObject {
  return { id: bank.id, name: bank.name, image: bank.image, status: bank.status };
}

/** The list of a 1088 reply; a value of the wrong type anywhere makes the whole reply unreadable. */
export function topUpBankList(value: unknown): TopUpBank[] {
  return readListOf(value, topUpBankFromJson, "fail");
}

/** A bank the customer can choose: its name is sent and its logo drawn, so it needs both. */
export function isChoosableBank(bank: TopUpBank): bank is TopUpBank & { name: string; image: string } {
  return !!bank.name?.trim() && !!bank.image?.trim();
}

/** The virtual account of a top-up (1089). */
export interface TopUpVa {
  va_number: string;
  bankName: string | null;
  bankShortCode: string | null;
  displayName: string;
}

export function topUpVaFromJson(value: unknown): TopUpVa {
  const json = asObject(value);
  const va = {
    va_number: readText(json, "va_number"),
    bankName: readText(json, "bankName", null),
    bankShortCode: readText(json, "bankShortCode", null),
    displayName: readText(json, "displayName"),
  };
  if (va.va_number.trim() === "") throw new RecordError("va_number", '"va_number" is empty');
  return va;
}

export function topUpVaToJson(va: TopUpVa): JsonObject {
  return {
    va_number: va.va_number,
    bankName: va.bankName,
    bankShortCode: va.bankShortCode,
    displayName: va.displayName,
  };
}

/** The virtual account of a first deposit (1063); absent values take their defaults. */
export interface DepositVa {
  vi_vanumber: string;
  custname: string;
  expired_date: string;
  expired_datetime: string;
  bill_amount: number;
}

/** Reads a 1063 reply. A reply without a virtual-account number created no account the customer can pay. */
export function depositVaFromJson(value: unknown): DepositVa {
  const json = asObject(value);
  const va = {
    vi_vanumber: readText(json, "vi_vanumber", ""),
    custname: readText(json, "custname", ""),
    expired_date: readText(json, "expired_date", ""),
    expired_datetime: readText(json, "expired_datetime", ""),
    bill_amount: readInt(json, "bill_amount", 0),
  };
  if (va.vi_vanumber.trim() === "") throw new RecordError("vi_vanumber", '"vi_vanumber" is empty');
  return va;
}

export function depositVaToJson(va: DepositVa): JsonObject {
  return {
    vi_vanumber: va.vi_vanumber,
    custname: va.custname,
    expired_date: va.expired_date,
    expired_datetime: va.expired_datetime,
    bill_amount: va.bill_amount,
  };
}

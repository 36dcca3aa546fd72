import { type JsonObject, readInt, readList, readText } from "../../core/records/readers.ts";

/** One application: a savings account being opened or a deposit being placed. */
export interface TrackingItem {
  id: number;
  no_rekening: string;
  type: string;
  icon: string;
  warna: string;
}

/** What the list shows until the bank has given the account its number. */
export const NO_ACCOUNT_YET = "Proses verifikasi";

export const TrackingItem = {
  fromJson(json: JsonObject): TrackingItem {
    return {
      id: readInt(json, "id", 0),
      no_rekening: readText(json, "no_rekening", NO_ACCOUNT_YET),
      type: readText(json, "type", ""),
      icon: readText(json, "icon", ""),
      warna: readText(json, "warna", ""),
    };
  },
  toJson(item: TrackingItem): JsonObject {
    return {
      id: item.id,
      no_rekening: item.no_rekening,
      type: item.type,
      icon: item.icon,
      warna: item.warna,
    };
  },
};

/** One element of the tracking list: the savings and the deposit applications. */
export interface TrackingList {
  tabungan: TrackingItem[];
  deposito: TrackingItem[];
}

export const TrackingList = {
  fromJson(json: JsonObject): TrackingList {
    return {
      tabungan: readList(json, "tabungan", TrackingItem.fromJson, "skip"),
      deposito: readList(json, "deposito", TrackingItem.fromJson, "skip"),
    };
  },
  toJson(list: TrackingList): JsonObject {
    return {
      tabungan: list.tabungan.map(TrackingItem.toJson),
      deposito: list.deposito.map(TrackingItem.toJson),
    };
  },
};

/** How far a step has come, by its "flag_tracking". */
export type StepState = "done" | "failed" | "pending";

/** One progress step of an application. */
export interface TrackingStep {
  message_tracking: string;
  keterangan: string;
  flag_tracking: string;
  created_at: string;
}

export const TrackingStep = {
  fromJson(json: JsonObject): TrackingStep {
    return {
      message_tracking: readText(json, "message_tracking", ""),
      keterangan: readText(json, "keterangan", ""),
      flag_tracking: readText(json, "flag_tracking", "0"),
      created_at: readText(json, "created_at", ""),
    };
  },
  toJson(step: TrackingStep): JsonObject {
    return { ...step };
  },
  state(step: TrackingStep): StepState {
    return step.flag_tracking === "1" ? "done" : step.flag_tracking === "2" ? "failed" : "pending";
  },
};

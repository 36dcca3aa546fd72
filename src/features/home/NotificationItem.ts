import { asObject, readInt, readText } from "../../core/records/readers.ts";

/** One notification or message of method 1041. */
export interface NotificationItem {
  readonly title: string;
  readonly body: string;
  /** A JSON text of its own; a "setoran_awal" notification carries the account number in it. */
  readonly data: string;
  readonly subType: string;
  /** Shown as it comes. */
  readonly createdAt: string;
}

export const NotificationItem = {
  /**
   * Reads every key of the element in the server's order, also those the app drops, so a value of the
   * wrong kind anywhere (an "id" sent as text, "data" sent as an object) fails the element.
   */
  fromJson(value: unknown): NotificationItem {
    const json = asObject(value);
    readInt(json, "id", 0);
    readText(json, "idNasabah", "");
    readText(json, "token", "");
    const title = readText(json, "title", "");
    const body = readText(json, "body", "");
    const data = readText(json, "data", "");
    readText(json, "type", "");
    const subType = readText(json, "sub_type", "");
    readInt(json, "status", 0);
    const createdAt = readText(json, "created_at", "");
    readText(json, "updated_at", "");
    return { title, body, data, subType, createdAt };
  },
};

import { makeObservable, observable } from "mobx";
import { type JsonObject, readFlag, readInt, readText } from "../../core/records/readers.ts";

/** One saved transfer recipient of a 1045/1073 reply. The tick is the entry's own, so it survives a search. */
export class SavedRecipient {
  selected: boolean;

  constructor(
    readonly id: number,
    readonly idNasabah: string,
    readonly norek: string,
    readonly nama: string,
    readonly bank_name: string,
    readonly bank_code: string,
    readonly created_at: string,
    selected: boolean,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable });
  }

  /** A value of another type than its field's makes the entry, and so the reply, unreadable. */
  static fromJson(json: JsonObject): SavedRecipient {
    return new SavedRecipient(
      readInt(json, "id", 0),
      readText(json, "idNasabah", ""),
      readText(json, "norek", ""),
      readText(json, "nama", ""),
      readText(json, "bank_name", ""),
      readText(json, "bank_code", ""),
      readText(json, "created_at", ""),
      readFlag(json, "selected", false),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      idNasabah: this.idNasabah,
      norek: this.norek,
      nama: this.nama,
      bank_name: this.bank_name,
      bank_code: this.bank_code,
      created_at: this.created_at,
      selected: this.selected,
    };
  }
}

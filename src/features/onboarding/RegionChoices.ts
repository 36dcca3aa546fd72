import { action, makeObservable, observableRef } from "mobx";
import { Methods, type ServerMethod } from "../../core/net/ServerMethods.ts";
import { type JsonObject, readListOf } from "../../core/records/readers.ts";
import type { SendRequest } from "../shared/sendRequest.ts";
import { District } from "./records/District.ts";
import { Province } from "./records/Province.ts";
import { Regency } from "./records/Regency.ts";
import { Village } from "./records/Village.ts";

/** A region level of an address, from the province down. */
export type RegionLevel = "province" | "regency" | "district" | "village";

/**
 * The four region levels of one address: the lists offered and the choices made. Each list is asked for
 * through the controller's request call (`(m, f, o) => this.request(m, f, o)`) when the level above is
 * chosen; choosing a level empties the levels below it.
 */
export class RegionChoices {
  provinces: readonly Province[] = [];
  regencies: readonly Regency[] = [];
  districts: readonly District[] = [];
  villages: readonly Village[] = [];
  chosenProvince: Province | null = null;
  chosenRegency: Regency | null = null;
  chosenDistrict: District | null = null;
  chosenVillage: Village | null = null;

  /** `name` keeps each address's requests apart, so a late reply of one never fills the other. */
  constructor(readonly name: "domicile" | "work") {
    makeObservable(this, {
      provinces: observableRef,
      regencies: observableRef,
      districts: observableRef,
      villages: observableRef,
      chosenProvince: observableRef,
      chosenRegency: observableRef,
      chosenDistrict: observableRef,
      chosenVillage: observableRef,
      clearAll: action,
      clearBelowProvince: action,
      clearBelowRegency: action,
      clearBelowDistrict: action,
      chooseProvince: action,
      chooseRegency: action,
      chooseDistrict: action,
      chooseVillage: action,
    });
  }

  /** The names a level offers, in list order (a nameless entry as ""). */
  names(level: RegionLevel): string[] {
    switch (level) {
      case "province":
        return this.provinces.map((p) => p.nama_provinsi ?? "");
      case "regency":
        return this.regencies.map((r) => r.nama_kabupaten ?? "");
      case "district":
        return this.districts.map((d) => d.nama_kecamatan ?? "");
      case "village":
        return this.villages.map((v) => v.nama_kelurahan ?? "");
    }
  }

  /**
   * Chooses the level's first entry of this name and asks for the next level's list; resolves once its
   * reply was handled. Null, and nothing chosen, when the level has no entry of the name.
   */
  chooseNamed(level: RegionLevel, name: string, send: SendRequest): Promise<void> | null {
    const at = this.names(level).indexOf(name);
    if (at < 0) return null;
    switch (level) {
      case "province":
        return this.chooseProvince(this.provinces[at]!, send);
      case "regency":
        return this.chooseRegency(this.regencies[at]!, send);
      case "district":
        return this.chooseDistrict(this.districts[at]!, send);
      case "village":
        this.chooseVillage(this.villages[at]!);
        return Promise.resolve();
    }
  }

  /** Every list and choice goes, then the provinces (1050) are asked for. */
  fetchProvinces(send: SendRequest): Promise<void> {
    this.clearAll();
    return this.ask(send, Methods.provinces, {}, "provinces", Province.fromJson, (list) => {
      this.provinces = list;
    });
  }

  /** The province is chosen; its regencies (1051) are asked for and added to the list. */
  chooseProvince(province: Province, send: SendRequest): Promise<void> {
    this.chosenProvince = province;
    this.clearBelowProvince();
    const fields = { id_provinsi: province.id_provinsi ?? "" };
    return this.ask(send, Methods.districts, fields, "regencies", Regency.fromJson, (list) => {
      this.regencies = [...this.regencies, ...list];
    });
  }

  /** The regency is chosen; its districts (1052) are asked for and added to the list. */
  chooseRegency(regency: Regency, send: SendRequest): Promise<void> {
    this.chosenRegency = regency;
    this.clearBelowRegency();
    const fields = { id_kabupaten: regency.id_kabkota ?? "" };
    return this.ask(send, Methods.subdistricts, fields, "districts", District.fromJson, (list) => {
      this.districts = [...this.districts, ...list];
    });
  }

  /** The district is chosen; its villages (1053) are asked for and added to the list. */
  chooseDistrict(district: District, send: SendRequest): Promise<void> {
    this.chosenDistrict = district;
    this.clearBelowDistrict();
    const fields = { id_kecamatan: district.id_kecamatan ?? "" };
    return this.ask(send, Methods.villages, fields, "villages", Village.fromJson, (list) => {
      this.villages = [...this.villages, ...list];
    });
  }

  /** One level's list under this address's own `latest` key; a record that cannot be read fails the reply. */
  private ask<T>(
    send: SendRequest,
    method: ServerMethod,
    fields: Record<string, string>,
    level: string,
    read: (json: JsonObject) => T,
    take: (list: T[]) => void,
  ): Promise<void> {
    return send(method, fields, {
      latest: `${this.name}-${level}`,
      onData: (data) => take(readListOf(data, read, "fail")),
    });
  }

  chooseVillage(village: Village): void {
    this.chosenVillage = village;
  }

  /** Before a new province list: every list and choice goes. */
  clearAll(): void {
    this.provinces = [];
    this.chosenProvince = null;
    this.clearBelowProvince();
  }

  /** Choosing a level empties the levels below it. */
  clearBelowProvince(): void {
    this.regencies = [];
    this.chosenRegency = null;
    this.clearBelowRegency();
  }

  clearBelowRegency(): void {
    this.districts = [];
    this.chosenDistrict = null;
    this.clearBelowDistrict();
  }

  clearBelowDistrict(): void {
    this.villages = [];
    this.chosenVillage = null;
  }
}

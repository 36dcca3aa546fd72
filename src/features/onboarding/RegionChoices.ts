import { action, makeObservable, observableRef } from "mobx";
import type { District } from "./records/District.ts";
import type { Province } from "./records/Province.ts";
import type { Regency } from "./records/Regency.ts";
import type { Village } from "./records/Village.ts";

/** The four region levels of one address: the lists offered and the choices made. */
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
    });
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

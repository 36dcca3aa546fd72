/*
 * Holds the editable state of the identity page and turns it into the values sent onward. A card
 * reading enters through applyReading, which writes plain text into the fields; faceMatchFields
 * and data later read whatever those fields hold at the time of the call. The domicile runs beside
 * the card, filled by copying its address or by separate entry, with its region names kept as
 * text. Flags, choices and names change through MobX actions, and dispose ends the text
 * controllers' use.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { birthDateForServer, type IdentityData } from "./applicationBodies.ts";
import { RegionChoices, type RegionLevel } from "./RegionChoices.ts";
import type { EducationOption } from "./records/codeOptions.ts";
import type { FaceMatchResult } from "./records/FaceMatchResult.ts";
import type { KtpOcrResult } from "./records/KtpOcrResult.ts";

/**
 * The identity data page's form: the identity-card fields the bank's reading fills, the consent, the
 * education and mother's name, the domicile address (the card's, or one picked by region) and the tax
 * number.
 */
export class IdentityForm {
  readonly nikField = new TextFieldController();
  readonly nameField = new TextFieldController();
  readonly birthPlaceField = new TextFieldController();
  readonly birthDateField = new TextFieldController();
  readonly genderField = new TextFieldController();
  readonly ktpAddressField = new TextFieldController();
  readonly ktpRtField = new TextFieldController();
  readonly ktpRwField = new TextFieldController();
  readonly ktpVillageField = new TextFieldController();
  readonly ktpDistrictField = new TextFieldController();
  readonly ktpCityField = new TextFieldController();
  readonly ktpProvinceField = new TextFieldController();
  readonly religionField = new TextFieldController();
  readonly maritalStatusField = new TextFieldController();
  readonly ktpPostalCodeField = new TextFieldController();
  dataConsent = false;
  readonly motherNameField = new TextFieldController();
  /**
   * Tracked by reference, so a new list has to be assigned whole; changing the array in place
   * would not notify observers.
   */
  educationLevels: readonly EducationOption[] = [];
  chosenEducation: EducationOption | null = null;
  domicileSameAsKtp = false;
  readonly domicileAddressField = new TextFieldController();
  readonly domicileRtField = new TextFieldController();
  readonly domicileRwField = new TextFieldController();
  readonly domicilePostalCodeField = new TextFieldController();
  /** The domicile's region names as the application carries them: picked, or copied from the card. */
  readonly domicileNames: Record<RegionLevel, string> = {
    province: "",
    regency: "",
    district: "",
    village: "",
  };
  /**
   * Holds the picker's choices only. The names that data() sends are kept apart in domicileNames,
   * so a pick reaches the application once setDomicileName has stored its name.
   */
  readonly domicileRegions = new RegionChoices("domicile");
  readonly npwpNumberField = new TextFieldController();

  constructor() {
    // The text controllers are not listed because their properties are never reassigned; the text
    // lives inside them. domicileNames is deeply observable, so writing a single level is enough
    // to notify observers.
    makeObservable(this, {
      dataConsent: observable,
      educationLevels: observableRef,
      chosenEducation: observableRef,
      domicileSameAsKtp: observable,
      domicileNames: observable,
      clearCard: action,
      clearDomicile: action,
      copyCardAddressToDomicile: action,
      applyReading: action,
      setDataConsent: action,
      setEducationLevels: action,
      setEducation: action,
      setDomicileSameAsKtp: action,
      setDomicileName: action,
    });
  }

  /** The card's fields as the reading fills them, in page order. */
  private cardFields(): TextFieldController[] {
    // clearCard empties exactly this list, while applyReading sets the fields one by one. A new
    // card field therefore has to be added in both places, or the text of an earlier card would
    // survive a retake.
    return [
      this.nikField,
      this.nameField,
      this.birthPlaceField,
      this.birthDateField,
      this.genderField,
      this.ktpAddressField,
      this.ktpRtField,
      this.ktpRwField,
      this.ktpVillageField,
      this.ktpDistrictField,
      this.ktpCityField,
      this.ktpProvinceField,
      this.religionField,
      this.maritalStatusField,
      this.ktpPostalCodeField,
    ];
  }

  /** A new card (or none): its reading, the consent and what the customer typed under it go. */
  clearCard(): void {
    for (const field of this.cardFields()) field.clear();
    // Consent was given for the card just dropped, so it has to be given again for the next one.
    this.dataConsent = false;
    this.motherNameField.clear();
    // Only the choice goes; educationLevels stays, so the list need not be set again for the next
    // card.
    this.chosenEducation = null;
  }

  /**
   * Empties both the typed address and the region state. It also runs when the box is unticked, so
   * it drops copied and hand-entered values alike.
   */
  clearDomicile(): void {
    this.domicileAddressField.clear();
    this.domicileRtField.clear();
    this.domicileRwField.clear();
    const regions = this.domicileRegions;
    regions.chosenProvince = null;
    regions.clearBelowProvince();
    // Resetting the picker does not touch these names here. Left in place, they would make data()
    // send the old region beside an empty address.
    for (const level of Object.keys(this.domicileNames) as RegionLevel[]) this.domicileNames[level] = "";
    this.domicilePostalCodeField.clear();
  }

  /**
   * Copies the texts as they are at this moment, including the customer's corrections to the
   * reading. It sets no link between the fields, so an edit to the card's address afterwards does
   * not change the domicile by itself. The card's city becomes the domicile's regency, since the
   * two sides name that level differently.
   */
  copyCardAddressToDomicile(): void {
    this.domicileAddressField.setText(this.ktpAddressField.text);
    this.domicileRtField.setText(this.ktpRtField.text);
    this.domicileRwField.setText(this.ktpRwField.text);
    this.domicileNames.village = this.ktpVillageField.text;
    this.domicileNames.district = this.ktpDistrictField.text;
    this.domicileNames.regency = this.ktpCityField.text;
    this.domicileNames.province = this.ktpProvinceField.text;
    this.domicilePostalCodeField.setText(this.ktpPostalCodeField.text);
  }

  /** The bank's reading of the card: place and date split at ",", RT and RW at "/"; a missing part stays empty. */
  applyReading(reading: KtpOcrResult): void {
    this.nikField.setText(reading.idNumber);
    this.nameField.setText(reading.name);
    // "JAKARTA, 17-08-1990" splits into "JAKARTA" and " 17-08-1990", and the trim below removes
    // the leading space. Without a comma the whole text becomes the place and the default keeps
    // the date empty; anything after a second comma is dropped.
    const [place = "", date = ""] = reading.birthPlaceBirthday.split(",");
    this.birthPlaceField.setText(place.trim());
    this.birthDateField.setText(date.trim());
    this.genderField.setText(reading.gender);
    this.ktpAddressField.setText(reading.address);
    // "001/002" gives "001" and "002". Without a slash the whole text goes to RT and RW is empty.
    const [rt = "", rw = ""] = reading.rtrw.split("/");
    this.ktpRtField.setText(rt);
    this.ktpRwField.setText(rw);
    this.ktpVillageField.setText(reading.village);
    this.ktpDistrictField.setText(reading.district);
    this.ktpCityField.setText(reading.city);
    this.ktpProvinceField.setText(reading.province);
    this.religionField.setText(reading.religion);
    this.maritalStatusField.setText(reading.maritalStatus);
    this.ktpPostalCodeField.setText(reading.postalCode);
  }

  setDataConsent(flag: boolean): void {
    this.dataConsent = flag;
  }

  setEducationLevels(levels: readonly EducationOption[]): void {
    this.educationLevels = levels;
  }

  setEducation(option: EducationOption | null): void {
    this.chosenEducation = option;
  }

  /**
   * Ticking replaces whatever domicile was entered before, and unticking empties it instead of
   * bringing the earlier entry back.
   */
  setDomicileSameAsKtp(flag: boolean): void {
    this.domicileSameAsKtp = flag;
    if (flag) this.copyCardAddressToDomicile();
    else this.clearDomicile();
  }

  /**
   * Changes one level's name and leaves the other levels and the picker as they are, so a caller
   * that changes a higher level has to reset the lower names itself.
   */
  setDomicileName(level: RegionLevel, name: string): void {
    this.domicileNames[level] = name;
  }

  /** The fields of the face match (1030): the card's reading as the customer left it, and the contact. */
  faceMatchFields(contact: { phone: string; email: string }): Record<string, string> {
    // The birth date is the one value converted on the way, through birthDateForServer; the rest
    // goes as it stands in the fields. Phone and email come from the caller because the form does
    // not hold them.
    return {
      no_ktp: this.nikField.text,
      nama: this.nameField.text,
      tempat_lahir: this.birthPlaceField.text,
      tgl_lahir: birthDateForServer(this.birthDateField.text),
      alamat_ktp: this.ktpAddressField.text,
      hp: contact.phone,
      email: contact.email,
    };
  }

  /** The identity and domicile data as the application carries it, with the contact and the face match. */
  data(contact: { phone: string; email: string }, faceMatch: FaceMatchResult | null): IdentityData {
    // Returns a plain copy of the current texts, so edits made later need a new call. Nothing is
    // checked here: empty fields go out as empty strings, and chosenEducation and faceMatch may be
    // null. Unlike in faceMatchFields, the birth date is passed on as typed.
    return {
      nameField: this.nameField.text,
      emailField: contact.email,
      ktpAddressField: this.ktpAddressField.text,
      phoneField: contact.phone,
      genderField: this.genderField.text,
      birthPlaceField: this.birthPlaceField.text,
      birthDateField: this.birthDateField.text,
      nikField: this.nikField.text,
      motherNameField: this.motherNameField.text,
      chosenEducation: this.chosenEducation,
      ktpRtField: this.ktpRtField.text,
      ktpRwField: this.ktpRwField.text,
      ktpVillageField: this.ktpVillageField.text,
      ktpDistrictField: this.ktpDistrictField.text,
      ktpCityField: this.ktpCityField.text,
      ktpProvinceField: this.ktpProvinceField.text,
      ktpPostalCodeField: this.ktpPostalCodeField.text,
      faceMatch,
      domicileAddressField: this.domicileAddressField.text,
      domicileRtField: this.domicileRtField.text,
      domicileRwField: this.domicileRwField.text,
      domicileVillageName: this.domicileNames.village,
      domicileDistrictName: this.domicileNames.district,
      domicileRegencyName: this.domicileNames.regency,
      domicileProvinceName: this.domicileNames.province,
      domicilePostalCodeField: this.domicilePostalCodeField.text,
      npwpNumberField: this.npwpNumberField.text,
    };
  }

  dispose(): void {
    // Finds the controllers by type among the form's own properties, so a new text field is
    // covered without being listed. One nested inside another object would not be found.
    for (const value of Object.values(this)) {
      if (value instanceof TextFieldController) value.dispose();
    }
  }
}

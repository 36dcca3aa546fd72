import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../../core/ui/widgets/PrimaryButton.tsx";
import type { TextFieldController } from "../../../core/ui/widgets/TextFieldController.ts";
import { ValidatedTextField } from "../../../core/ui/widgets/ValidatedTextField.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import { NPWP_LENGTH_MESSAGE, type OpeningChecks } from "../OpeningChecks.ts";
import type { OpeningStepsController } from "../OpeningStepsController.ts";
import type { RegionChoices, RegionLevel } from "../RegionChoices.ts";
import {
  DocumentSection,
  PhotoBox,
  RecordDropdown,
  RegionPickerField,
  useOpenSections,
} from "./DataWidgets.tsx";
import "./wizard.css";

const SIGNATURE_GLYPH = "draw";
const CONSENT =
  "Saya setuju bahwa dengan data yang tercantum pada E-KTP yang saya foto dan unggah pada aplikasi Morvia Mobile merupakan spesimen tanda tangan saya.";

type Section = "ktp" | "selfie" | "npwp" | "signature";

/** The picture of a photo box before a photo is held. */
function placeholder(path: string) {
  return <AssetImage path={path} width={34} height={34} />;
}

/** The identity-card fields: optional, editable only while a card photo is held. */
const IDENTITY_FIELDS = [
  ["nikField", "NIK E-KTP", "NIK E-KTP anda"],
  ["nameField", "Nama Lengkap", "Nama Lengkap anda"],
  ["birthPlaceField", "Tempat Lahir", "Tempat Lahir anda"],
  ["birthDateField", "Tanggal Lahir", "DD - MM - YYYY"],
  ["genderField", "Jenis Kelamin", "Jenis Kelamin Anda"],
  ["ktpAddressField", "Alamat", "Alamat anda"],
] as const;

const IDENTITY_FIELDS_AFTER_RT = [
  ["ktpVillageField", "Kelurahan / Desa", "Nama Kelurahan/ Desa anda"],
  ["ktpDistrictField", "Kecamatan", "Nama Kecamatan anda"],
  ["ktpCityField", "Kota / Kabupaten", "Nama Kota/Kabupaten anda"],
  ["ktpProvinceField", "Provinsi", "Nama Provinsi anda"],
  ["religionField", "Agama", "Agama anda"],
  ["maritalStatusField", "Status Perkawinan", "Status Perkawinan anda"],
] as const;

/** Two short codes side by side (RT and RW). */
function RtRw({
  rt,
  rw,
  enabled = true,
  digits,
  required,
}: {
  rt: TextFieldController;
  rw: TextFieldController;
  enabled?: boolean;
  digits: boolean;
  required: boolean;
}) {
  const options = digits
    ? ({ keyboardType: "number", formatAmount: false, shortCode: true } as const)
    : ({ keyboardType: "text" } as const);
  return (
    <div className="wz-pair">
      <ValidatedTextField
        controller={rt}
        label="RT"
        hint="000"
        enabled={enabled}
        required={required}
        {...options}
      />
      <ValidatedTextField
        controller={rw}
        label="RW"
        hint="000"
        enabled={enabled}
        required={required}
        {...options}
      />
    </div>
  );
}

/** The four region levels of one address. */
export const RegionFields = observer(function RegionFields({
  regions,
  checks,
  pick,
}: {
  regions: RegionChoices;
  checks: OpeningChecks["domicileRegions"];
  pick: (level: RegionLevel) => void;
}) {
  return (
    <>
      <RegionPickerField
        label="Provinsi"
        hint="Masukan Provinsi anda"
        chosen={regions.chosenProvince?.nama_provinsi}
        check={checks.province}
        onTap={() => pick("province")}
      />
      <RegionPickerField
        label="Kota / Kabupaten"
        hint="Masukan Nama Kota/Kabupaten anda"
        chosen={regions.chosenRegency?.nama_kabupaten}
        check={checks.regency}
        onTap={() => pick("regency")}
      />
      <RegionPickerField
        label="Kecamatan"
        hint="Masukan Kecamatan anda"
        chosen={regions.chosenDistrict?.nama_kecamatan}
        check={checks.district}
        onTap={() => pick("district")}
      />
      <RegionPickerField
        label="Kelurahan / Desa"
        hint="Masukan Kelurahan / Desa anda"
        chosen={regions.chosenVillage?.nama_kelurahan}
        check={checks.village}
        onTap={() => pick("village")}
      />
    </>
  );
});

/** The identity data step: four document sections with the identity form, domicile and tax number. */
export const OpeningDataPage = observer(function OpeningDataPage() {
  const c = useController<OpeningStepsController>();
  const form = c.identity;
  const sections = useOpenSections<Section>(c.checks.openSection);
  const held = c.photos.ktp !== null;
  const identity = (list: typeof IDENTITY_FIELDS | typeof IDENTITY_FIELDS_AFTER_RT) =>
    list.map(([field, label, hint]) => (
      <ValidatedTextField
        key={field}
        controller={form[field]}
        label={label}
        hint={hint}
        enabled={held}
        required={false}
      />
    ));
  return (
    <div className="wz-page">
      <BackAppBar title="Isi Data Diri Anda" onBack={() => c.onBackPressed()} />
      <form
        className="wz-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void c.submitDataPage();
        }}
      >
        <h1 style={{ ...AppTextStyles.plain16Bold, margin: "0 0 12px" }}>Siapkan Dokumen dibawah ini</h1>
        <DocumentSection
          picture="assets/upload_ktp.svg"
          title="Upload E-KTP"
          hint="Siapkan dokumen anda E-KTP anda"
          open={sections.isOpen("ktp")}
          onToggle={() => sections.toggle("ktp")}
        >
          <PhotoBox
            file={c.photos.ktp}
            placeholder={placeholder("assets/upload_ktp2.svg")}
            label="Foto E-KTP"
            onTap={() => void c.captureKtp()}
          />
          {identity(IDENTITY_FIELDS)}
          <RtRw rt={form.ktpRtField} rw={form.ktpRwField} enabled={held} digits={false} required={false} />
          {identity(IDENTITY_FIELDS_AFTER_RT)}
          <ValidatedTextField
            controller={form.ktpPostalCodeField}
            label="Kode Pos"
            hint="Masukan kode pos"
            enabled={held}
            required={false}
            keyboardType="number"
            formatAmount={false}
          />
          <label className="wz-check" style={AppTextStyles.plain10}>
            <input
              type="checkbox"
              checked={form.dataConsent}
              onChange={(event) => form.setDataConsent(event.target.checked)}
            />
            <span>{CONSENT}</span>
          </label>
          <RecordDropdown
            label="Pendidikan Terakhir"
            hint="Masukkan Pendidikan Terakhir"
            items={form.educationLevels}
            textOf={(option) => option.deskripsi ?? ""}
            chosenIndex={form.chosenEducation ? form.educationLevels.indexOf(form.chosenEducation) : -1}
            onChosen={(option) => form.setEducation(option)}
            check={c.checks.education}
          />
          <ValidatedTextField
            controller={form.motherNameField}
            label="Nama Ibu Kandung"
            hint="Masukan Nama Ibu Kandung anda"
            capitalizeAll
          />
          <p style={{ ...AppTextStyles.plain12Bold, margin: "6px 0 0" }}>Alamat (Domisili)</p>
          <label className="wz-check" style={AppTextStyles.plain12}>
            <input
              type="checkbox"
              checked={form.domicileSameAsKtp}
              onChange={(event) => form.setDomicileSameAsKtp(event.target.checked)}
            />
            <span>Sama dengan alamat KTP</span>
          </label>
          {form.domicileSameAsKtp ? null : (
            <>
              <ValidatedTextField
                controller={form.domicileAddressField}
                label="Alamat Domisili"
                hint="Masukan Alamat domisili anda"
              />
              <RtRw rt={form.domicileRtField} rw={form.domicileRwField} digits required />
              <RegionFields
                regions={form.domicileRegions}
                checks={c.checks.domicileRegions}
                pick={(level) => void c.pickRegion(true, level)}
              />
              <ValidatedTextField
                controller={form.domicilePostalCodeField}
                label="Kode Pos"
                hint="Masukan Kode Pos"
                keyboardType="number"
                formatAmount={false}
              />
            </>
          )}
        </DocumentSection>
        <DocumentSection
          picture="assets/upload_selfie.svg"
          title="Upload Selfie dengan E-KTP"
          hint="Pastikan foto Selfie dan E-KTP terbaca jelas"
          open={sections.isOpen("selfie")}
          onToggle={() => sections.toggle("selfie")}
        >
          <PhotoBox
            file={c.photos.selfie}
            placeholder={placeholder("assets/upload_selfie2.svg")}
            label="Foto Selfie dengan E-KTP"
            onTap={() => void c.captureSelfie()}
          />
        </DocumentSection>
        <DocumentSection
          picture="assets/upload_npwp.svg"
          title="Upload NPWP"
          hint="Siapkan dokumen anda dan pastikan foto NPWP terbaca jelas"
          open={sections.isOpen("npwp")}
          onToggle={() => sections.toggle("npwp")}
        >
          <PhotoBox
            file={c.photos.npwp}
            placeholder={placeholder("assets/upload_npwp2.svg")}
            label="Foto NPWP"
            onTap={() => void c.captureNpwp()}
          />
          <ValidatedTextField
            controller={form.npwpNumberField}
            label="Nomor NPWP"
            hint="Masukan Nomor NPWP anda"
            keyboardType="number"
            formatAmount={false}
            validator={(text) => (text.length === 15 || text.length === 16 ? null : NPWP_LENGTH_MESSAGE)}
          />
        </DocumentSection>
        <DocumentSection
          picture="assets/upload_ttd.svg"
          title="Upload Tanda tangan"
          hint="Siapkan kertas putih, tuliskan tanda tangan anda, foto lalu upload"
          open={sections.isOpen("signature")}
          onToggle={() => sections.toggle("signature")}
        >
          <PhotoBox
            file={c.photos.signature}
            placeholder={<MaterialIcon icon={SIGNATURE_GLYPH} size={34} color={widgetColors.hint} />}
            label="Foto Tanda Tangan"
            onTap={() => void c.captureSignature()}
          />
        </DocumentSection>
        <VerticalSpace height={10} />
        <PrimaryButton onPressed={() => void c.submitDataPage()} text="Lanjutkan" />
      </form>
      <FooterLogo />
    </div>
  );
});

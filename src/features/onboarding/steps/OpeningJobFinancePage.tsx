import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../../core/ui/widgets/FooterLogo.tsx";
import { PrimaryButton } from "../../../core/ui/widgets/PrimaryButton.tsx";
import { ValidatedTextField } from "../../../core/ui/widgets/ValidatedTextField.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import type { AccountOpeningController } from "../AccountOpeningController.ts";
import type { CodeField } from "../JobFinanceForm.ts";
import { type CodeOption, optionCode, optionDescription } from "../records/codeOptions.ts";
import { type CodeListKey, OPENING_CODE_LISTS } from "../records/OpeningCodeLists.ts";
import { RecordDropdown } from "./DataWidgets.tsx";
import { RegionFields } from "./OpeningDataPage.tsx";
import "./wizard.css";

const KINDS = Object.fromEntries(OPENING_CODE_LISTS) as Record<
  CodeListKey,
  (typeof OPENING_CODE_LISTS)[number][1]
>;

/** One answer of the job or finance section: a drop-down over one code list. */
const CodeDropdown = observer(function CodeDropdown({
  list,
  field,
  label,
  hint,
}: {
  list: CodeListKey;
  field: CodeField;
  label: string;
  hint: string;
}) {
  const c = useController<AccountOpeningController>();
  const kind = KINDS[list];
  const items: readonly CodeOption[] = c.job.codeLists[list];
  const chosen = c.job[field];
  return (
    <RecordDropdown
      label={label}
      hint={hint}
      items={items}
      textOf={(item) => optionDescription(kind, item)}
      chosenIndex={chosen === null ? -1 : items.findIndex((item) => optionCode(kind, item) === chosen)}
      onChosen={(item) => c.job.setCode(field, kind, item)}
      check={c.checks.codes[field]}
    />
  );
});

/** The job and finance step: every answer is required. */
export const OpeningJobFinancePage = observer(function OpeningJobFinancePage() {
  const c = useController<AccountOpeningController>();
  return (
    <div className="wz-page">
      <BackAppBar title="Data Pekerjaan dan Keuangan" onBack={() => c.onBackPressed()} />
      <form
        className="wz-body wz-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          c.submitJobFinancePage();
        }}
      >
        <h2 style={{ ...AppTextStyles.plain16Bold, margin: 0 }}>Pekerjaan</h2>
        <CodeDropdown
          list="data_jenis_pekerjaan"
          field="chosenJobType"
          label="Jenis Pekerjaan"
          hint="Pilih Jenis Pekerjaan Anda"
        />
        <ValidatedTextField
          controller={c.job.officeNameField}
          label="Nama Kantor / Instansi"
          hint="Masukan Nama Kantor / Instansi anda"
        />
        <ValidatedTextField
          controller={c.job.officeAddressField}
          label="Alamat Pekerjaan"
          hint="Masukan Alamat Pekerjaan anda"
        />
        <div className="wz-pair">
          <ValidatedTextField
            controller={c.job.officeRtField}
            label="RT"
            hint="000"
            keyboardType="number"
            formatAmount={false}
            shortCode
          />
          <ValidatedTextField
            controller={c.job.officeRwField}
            label="RW"
            hint="000"
            keyboardType="number"
            formatAmount={false}
            shortCode
          />
        </div>
        <RegionFields
          regions={c.job.workRegions}
          checks={c.checks.workRegions}
          pick={(level) => void c.pickRegion(false, level)}
        />
        <ValidatedTextField
          controller={c.job.workPostalCodeField}
          label="Kode Pos"
          hint="Masukan Kode Pos"
          keyboardType="number"
          formatAmount={false}
          enabled={false}
        />
        <ValidatedTextField
          controller={c.job.officePhoneField}
          label="Nomor Telepon Kantor"
          hint="Masukan Nomor Telepon Kantor anda"
          keyboardType="number"
          formatAmount={false}
        />
        <VerticalSpace height={6} />
        <h2 style={{ ...AppTextStyles.plain16Bold, margin: 0 }}>Keuangan</h2>
        <CodeDropdown
          list="data_tujuan_pembukaan_rekening"
          field="chosenPurpose"
          label="Tujuan Pembukaan Rekening"
          hint="Tulis Tujuan pembukaan rekening"
        />
        <ValidatedTextField
          controller={c.job.incomeField}
          label="Penghasilan Utama Pertahun"
          hint="Masukan Jumlah Penghasilan Utama Pertahun"
          keyboardType="number"
        />
        <CodeDropdown
          list="data_sumber_penghasilan"
          field="chosenIncomeSource"
          label="Sumber Penghasilan"
          hint="Pilih Jenis Sumber Penghasilan"
        />
        <CodeDropdown
          list="data_pemasukan_per_bulan"
          field="chosenMonthlyIncome"
          label="Pemasukan Perbulan"
          hint="Pilih Jumlah Pemasukan Perbulan"
        />
        <CodeDropdown
          list="data_frek_pemasukan_per_bulan"
          field="chosenIncomeFrequency"
          label="Frekuensi Transaksi Pemasukan"
          hint="Pilih Jumlah Frekuensi Transaksi Perbulan"
        />
        <CodeDropdown
          list="data_pengeluaran_per_bulan"
          field="chosenMonthlyExpense"
          label="Pengeluaran Perbulan"
          hint="Pilih Jumlah Pengeluaran Perbulan"
        />
        <CodeDropdown
          list="data_frek_pengeluaran_per_bulan"
          field="chosenExpenseFrequency"
          label="Frekuensi Transaksi Pengeluaran"
          hint="Pilih Jumlah Frekuensi Transaksi Perbulan"
        />
        <CodeDropdown
          list="data_sumber_dana_setoran"
          field="chosenDepositFundSource"
          label="Sumber Dana untuk Setoran"
          hint="Pilih Jenis Sumber Dana untuk Setoran"
        />
        <VerticalSpace height={6} />
        <PrimaryButton onPressed={() => c.submitJobFinancePage()} text="Lanjutkan" />
      </form>
      <FooterLogo />
    </div>
  );
});

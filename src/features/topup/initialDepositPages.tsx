import { observer } from "mobx-react-lite";
import { AmountInputFormatter, DigitsOnlyInputFormatter } from "../../core/format/inputFormatters.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { firstDepositPageNames, pageList } from "../../core/pages/PageLists.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { useFormattedInput } from "../../core/ui/widgets/useFormattedInput.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { InitialDepositController } from "./InitialDepositController.ts";
import { VaDetailBlock, VirtualAccountPage } from "./VaDetailBlock.tsx";
import "./topup.css";

export const DEPOSIT_NOTE =
  "Masukan nominal setoran awal untuk membuka Virtual Account Bank Permata. Lalu lakukan pembayaran dengan Virtual Account Bank Permata untuk membuka Tabungan. Pembayaran dikenakan Biaya admin Rp. 10.000 Dan minimal setoran awal Rp. 20.000";

const amountFormatters = [DigitsOnlyInputFormatter, AmountInputFormatter];

const DepositChannelPage = observer(function DepositChannelPage() {
  const c = useController<InitialDepositController>();
  return (
    <div className="va-page">
      <BackAppBar title="Setoran Ke Rekening" onBack={() => c.onBackPressed()} />
      <div className="va-page__content">
        {c.channels.map((channel, index) => (
          <button
            key={channel.title}
            type="button"
            className="va-row"
            style={{ paddingTop: 12, paddingBottom: 12 }}
            onClick={() => c.chooseDepositChannel(index)}
          >
            <AssetImage path={channel.icon} width={50} height={40} />
            <span className="va-row__text" style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>
              {channel.title}
              <br />
              {channel.subtitle}
            </span>
            <MaterialIcon icon="arrow_forward_ios" size={18} color="#DC1011" />
          </button>
        ))}
      </div>
      <FooterLogo />
    </div>
  );
});

const DepositAmountPage = observer(function DepositAmountPage() {
  const c = useController<InitialDepositController>();
  const input = useFormattedInput(c.amount, amountFormatters);
  const submit = () => c.submitDepositAmount();
  return (
    <div className="va-page">
      <BackAppBar title="" onBack={() => c.onBackPressed()} />
      <div className="va-page__content">
        <p className="va-text" style={{ fontSize: screenScale.sp(16), fontWeight: 700 }}>
          Transfer Virtual Account
        </p>
        <VerticalSpace height={10} />
        <div style={{ display: "flex", gap: 10, padding: 12, borderRadius: 6, background: "#F1F1F1" }}>
          <MaterialIcon icon="info" size={12} color="#3378FF" style={{ marginTop: 4 }} />
          <p className="va-text" style={{ fontSize: screenScale.sp(14) }}>
            {DEPOSIT_NOTE}
          </p>
        </div>
        <VerticalSpace height={20} />
        <label htmlFor="deposit-amount" style={AppTextStyles.black12Bold}>
          Nominal Transfer
        </label>
        <VerticalSpace height={10} />
        <div className="va-amount-box">
          <input
            id="deposit-amount"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Rp. 0"
            style={{ fontSize: screenScale.sp(12) }}
            value={input.value}
            onChange={input.onChange}
            onSelect={input.onSelect}
            onKeyDown={(e) => {
              if (e.key === "Enter") submit();
            }}
          />
        </div>
        <VerticalSpace height={20} />
      </div>
      <div className="va-page__bottom">
        <PrimaryButton onPressed={submit} text="Buat Virtual Acoount" />
      </div>
      <div style={{ visibility: "hidden" }}>
        <FooterLogo />
      </div>
    </div>
  );
});

const DepositVaPage = observer(function DepositVaPage() {
  const c = useController<InitialDepositController>();
  return (
    <VirtualAccountPage
      logo={
        <>
          <AssetImage path="assets/bank_permata.png" width={160} height={120} fit="fill" />
          <VerticalSpace height={15} />
        </>
      }
      vaNumber={c.vaNumber}
      vaName={c.vaName}
      titleGap={30}
      blockGap={15}
      onDone={() => c.onBackPressed()}
    >
      <VerticalSpace height={15} />
      <VaDetailBlock value={c.amountText} label="Nominal" />
      <VerticalSpace height={30} />
      <p className="va-text" style={{ fontSize: screenScale.sp(10) }}>
        Pembayaran dikenakan Biaya admin Rp. 10.000
      </p>
      <VerticalSpace height={10} />
      <div className="va-deadline" role="note">
        {`Transfer Sebelum Tanggal\n${c.deadline}`}
      </div>
      <VerticalSpace height={20} />
    </VirtualAccountPage>
  );
});

export const initialDepositPages = pageList(firstDepositPageNames, {
  DepositChannelPage,
  DepositAmountPage,
  DepositVaPage,
});

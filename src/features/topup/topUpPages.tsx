import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { pageList, topUpPageNames } from "../../core/pages/PageLists.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { GuideStep } from "../../core/ui/widgets/GuideStep.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { BankLogo } from "./BankLogo.tsx";
import { type TopUpController, TopUpPage } from "./TopUpController.ts";
import { VirtualAccountPage } from "./VaDetailBlock.tsx";
import "./topup.css";

const CHOOSE_BANK = {
  title: "Pilih Bank untuk transaksi",
  description: "Pilih salah satu Bank yang akan anda gunakan untuk top up saldo pembukaan tabungan",
};

/** The two steps of the guide: after a notification, or when the customer tops up on their own. */
export function guideSteps(isTopup: boolean) {
  return isTopup
    ? [
        CHOOSE_BANK,
        {
          title: "Nomor Virtual Account",
          description:
            "Salin nomor virtual account untuk melanjutkan transaksi, dan masukan nominal top up di aplikasi bank yang telah anda pilih.",
        },
      ]
    : [
        { title: "Lihat Notifikasi", description: "Akan ada notifikasi yang masuk tentang cara transfer" },
        CHOOSE_BANK,
      ];
}

const TopUpGuidePage = observer(function TopUpGuidePage() {
  const c = useController<TopUpController>();
  return (
    <div className="va-page">
      <BackAppBar title={c.isTopup ? "Top Up" : "Cara Transfer"} onBack={() => c.onBackPressed()} />
      <div className="va-page__content">
        <AssetImage path="assets/cara_bayar.svg" width={200} height={200} style={{ margin: "0 auto" }} />
        <VerticalSpace height={40} />
        {guideSteps(c.isTopup).map((step) => (
          <GuideStep key={step.title} title={step.title} description={step.description} />
        ))}
      </div>
      <div className="va-page__bottom">
        <PrimaryButton onPressed={() => c.goToPage(TopUpPage.banks)} text="Transfer Sekarang" />
        <VerticalSpace height={30} />
      </div>
      <FooterLogo />
    </div>
  );
});

const TopUpBankPage = observer(function TopUpBankPage() {
  const c = useController<TopUpController>();
  return (
    <div className="va-page">
      <BackAppBar title="Pilih Bank" onBack={() => c.onBackPressed()} />
      <div className="va-page__content">
        {c.isLoading ? (
          <div className="va-spinner" role="progressbar" aria-label="Memuat daftar bank" />
        ) : (
          <div>
            {c.banks.map((bank, index) => (
              <button
                key={`${bank.id}|${bank.name}|${bank.image}`}
                type="button"
                className="va-row"
                onClick={() => c.selectTopUpBank(index)}
              >
                <BankLogo address={bank.image ?? ""} width={50} height={40} />
                <span className="va-row__text" style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>
                  {bank.name}
                </span>
                <MaterialIcon icon="arrow_forward_ios" size={18} color="#DC1011" />
              </button>
            ))}
          </div>
        )}
      </div>
      <FooterLogo />
    </div>
  );
});

const TopUpVaPage = observer(function TopUpVaPage() {
  const c = useController<TopUpController>();
  return (
    <VirtualAccountPage
      logo={<BankLogo address={c.chosenBankImage} width={160} height={120} fit="fill" />}
      vaNumber={c.vaNumber}
      vaName={c.vaName}
      titleGap={50}
      blockGap={50}
      onDone={() => c.onBackPressed()}
    >
      <VerticalSpace height={30} />
    </VirtualAccountPage>
  );
});

export const topUpPages = pageList(topUpPageNames, { TopUpGuidePage, TopUpBankPage, TopUpVaPage });

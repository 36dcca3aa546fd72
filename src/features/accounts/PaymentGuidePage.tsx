import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { GuideStep } from "../../core/ui/widgets/GuideStep.tsx";
import { WhitePage } from "./accountWidgets.tsx";

const STEPS = [
  ["Masuk Home dan pilih Menu Transfer", "Pilih menu transfer yang ada pada home"],
  ["Pilih BPR Morvia", "Pilih BPR Morvia untuk mengaktifkan tabungan anda"],
  ["Masukan No Rek dan Nominal", "Masukan No Rek dan jumlah nominal transfer ke rekening anda"],
] as const;

/** How to pay a loan instalment: three steps. */
export function PaymentGuidePage({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <WhitePage title="Cara Pembayaran" onBack={() => navigator.close(route)}>
      <div className="acc-page__scroll">
        <div style={{ display: "flex", justifyContent: "center", margin: "16px 0 24px" }}>
          <AssetImage path="assets/cara_bayar.svg" width={200} height={200} />
        </div>
        {STEPS.map(([title, description]) => (
          <GuideStep key={title} title={title} description={description} />
        ))}
      </div>
    </WhitePage>
  );
}

import { observer } from "mobx-react-lite";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { WindowedItems } from "../../core/screens/WindowedItems.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { BankPickerController } from "./BankPickerController.ts";
import { BankLogo } from "./OtherBankFields.tsx";
import "./accounts.css";

/** A little more than a bank row (a 35 px logo between paddings of 10). */
const BANK_ROW_ESTIMATE = 60;

const PickerPage = observer(function PickerPage() {
  const c = useController<BankPickerController>();
  return (
    <div className="acc-page acc-page--white">
      <BackAppBar title="Pilih Bank" onBack={() => c.onBackPressed()} />
      <div
        className="acc-page__middle"
        style={{ display: "flex", flexDirection: "column", padding: "24px 10px 0" }}
      >
        <div className="acc-search">
          <MaterialIcon icon="search" size={20} color="#9e9e9e" />
          <input
            className="mv-input"
            aria-label="Cari Bank"
            placeholder="Cari Bank"
            autoCapitalize="none"
            value={c.searchField.text}
            onChange={(e) => c.searchBanks(e.target.value)}
            style={{ flex: 1, height: 36, fontSize: screenScale.sp(10) }}
          />
          {c.searchField.text !== "" ? (
            <button
              type="button"
              className="acc-icon-button"
              aria-label="Hapus pencarian"
              onClick={() => c.clear()}
            >
              <MaterialIcon icon="clear" size={20} color="#9e9e9e" />
            </button>
          ) : null}
        </div>
        <WindowedItems
          items={c.shownBanks}
          className="acc-bank-list"
          label="Daftar bank"
          estimatedRowHeight={BANK_ROW_ESTIMATE}
          renderItem={(bank) => (
            <button type="button" className="acc-tap acc-bank-row" onClick={() => c.choose(bank)}>
              <BankLogo bank={bank} />
              <span style={{ flex: 1 }}>{bank.bank_name}</span>
              <MaterialIcon icon="arrow_forward_ios" size={20} />
            </button>
          )}
        />
      </div>
      <div className="acc-page__footer">
        <FooterLogo />
      </div>
    </div>
  );
});

const pages = [PickerPage] as const;
const create = (route: Route) => new BankPickerController(route, defaultControllerDeps);

/** The bank picker: {"listBank": the caller's banks}; closes with the tapped bank, or nothing. */
export function BankPickerPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}

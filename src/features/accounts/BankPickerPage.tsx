import { observer } from "mobx-react-lite";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { WindowedItems } from "../../core/screens/WindowedItems.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { BankLogo } from "../../core/ui/widgets/OtherBankFields.tsx";
import { SearchField } from "../../core/ui/widgets/SearchField.tsx";
import { BankPickerController } from "./BankPickerController.ts";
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
        <SearchField
          label="Cari Bank"
          autoCapitalize="none"
          value={c.searchField.text}
          onChange={(text) => c.searchBanks(text)}
          onClear={() => c.clear()}
        />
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
const create: CreateController<BankPickerController> = (route, deps) => new BankPickerController(route, deps);

/** The bank picker: {"listBank": the caller's banks}; closes with the tapped bank, or nothing. */
export function BankPickerPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}

import { observer } from "mobx-react-lite";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { IllustratedMessage } from "../../core/ui/widgets/IllustratedMessage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { SearchField } from "../../core/ui/widgets/SearchField.tsx";
import { SavedRecipientController } from "./SavedRecipientController.ts";
import "./transfer.css";

const DeleteDialog = observer(function DeleteDialog() {
  const c = useController<SavedRecipientController>();
  if (!c.deleteDialogOpen) return null;
  return (
    // A tap outside the dialog closes it without deleting.
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is no control of its own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: back closes the dialog from the keyboard.
    <div className="tr-overlay" onClick={(e) => e.target === e.currentTarget && c.closeDeleteDialog()}>
      <div className="tr-dialog" role="alertdialog" aria-label="Hapus rekening">
        <p
          style={{
            margin: "15px 0 30px",
            textAlign: "center",
            fontWeight: 700,
            fontSize: 14,
            whiteSpace: "pre-line",
          }}
        >
          {"Anda yakin akan menghapus\nrekening terdaftar?"}
        </p>
        <div style={{ display: "flex", gap: 10 }}>
          <div style={{ flex: 1 }}>
            <OutlinedButton text="Tidak" onPressed={() => c.closeDeleteDialog()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton text="Ya" onPressed={() => c.confirmDelete()} />
          </div>
        </div>
      </div>
    </div>
  );
});

const RecipientList = observer(function RecipientList() {
  const c = useController<SavedRecipientController>();
  if (c.isLoading) {
    return (
      <div className="tr-center">
        <CircularSpinner />
      </div>
    );
  }
  if (c.empty) {
    return (
      <div style={{ paddingTop: 24 }}>
        <IllustratedMessage
          svgAsset="assets/tracking.svg"
          title="Belum Ada Riwayat"
          message="Belum ada riwayat transfer"
        />
      </div>
    );
  }
  return (
    <>
      <SearchField
        label="Cari Rekening"
        textSize={12}
        value={c.searchField.text}
        onChange={(text) => c.searchField.setText(text)}
        onSearch={() => c.filterRecipients()}
        style={{ paddingLeft: 15, paddingRight: 15, marginTop: 16 }}
      />
      <h2 style={{ margin: "10px 0 4px", fontSize: screenScale.sp(16) }}>Daftar Rekening</h2>
      <ul aria-label="Daftar Rekening" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {c.shownEntries.map((entry, i) => (
          <li key={entry.id === 0 ? `i${i}` : entry.id} style={{ display: "flex", alignItems: "center" }}>
            <button
              type="button"
              className="tr-tap tr-row"
              style={{ flex: 1 }}
              onClick={() => c.chooseRecipient(i)}
            >
              <span
                style={{
                  width: 44,
                  height: 44,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <MaterialIcon icon="account_circle" size={36} color="#9d9d9d" />
              </span>
              <span style={{ flex: 1 }}>
                <span style={{ display: "block", fontWeight: 700, fontSize: screenScale.sp(14) }}>
                  {entry.norek}
                </span>
                <span style={{ display: "block", fontSize: screenScale.sp(12) }}>{entry.nama}</span>
              </span>
              {c.normalMode ? <MaterialIcon icon="arrow_forward_ios" size={18} color="#DC1011" /> : null}
            </button>
            {c.normalMode ? null : (
              <input
                type="checkbox"
                aria-label={`Pilih ${entry.norek}`}
                checked={entry.selected}
                onChange={(e) => c.setRecipientTicked(i, e.target.checked)}
                style={{ width: 20, height: 20, accentColor: "#DC1011" }}
              />
            )}
          </li>
        ))}
      </ul>
    </>
  );
});

const RecipientsPage = observer(function RecipientsPage() {
  const c = useController<SavedRecipientController>();
  return (
    <div className="tr-page">
      {/* While the delete dialog asks, the screen under it is out of reach of Tab and a screen reader. */}
      <div className="tr-page__under" inert={c.deleteDialogOpen}>
        <div style={{ position: "relative" }}>
          <BackAppBar title="Transfer" onBack={() => c.onBackPressed()} />
          <button
            type="button"
            className="tr-icon-button"
            aria-label={c.normalMode ? "Pilih untuk dihapus" : "Hapus yang dipilih"}
            onClick={() => c.toggleDeleteMode()}
            style={{
              position: "absolute",
              right: 20,
              top: "50%",
              transform: "translateY(-50%)",
              background: "#fff",
            }}
          >
            <MaterialIcon
              icon={c.normalMode ? "delete_outline" : "delete"}
              size={18}
              color={c.normalMode ? "#000" : "#DC1011"}
            />
          </button>
        </div>
        <div className="tr-page__middle" style={{ padding: "0 24px" }}>
          <RecipientList />
        </div>
      </div>
      <DeleteDialog />
    </div>
  );
});

const pages = [RecipientsPage] as const;
const create: CreateController<SavedRecipientController> = (route, deps) =>
  new SavedRecipientController(route, deps);

/** The saved recipients. Args: {"ownBank": flag}; closes with {"recipient": the tapped entry}, or nothing. */
export function SavedRecipientPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}

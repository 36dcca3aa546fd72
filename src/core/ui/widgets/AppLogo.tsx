import { AssetImage } from "./AssetImage.tsx";

/** The app's logo, 60 high, at the end of its row. */
export function AppLogo() {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <AssetImage path="assets/icon_logo.png" alt="Morvia" height={60} style={{ width: "auto" }} />
    </div>
  );
}

import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import {
  type HomeController,
  TAB_HISTORY,
  TAB_MENU,
  TAB_NOTIFICATIONS,
  TAB_PROFILE,
} from "./HomeController.ts";
import "material-icons/iconfont/outlined.css";
import "./home.css";

interface BarItem {
  index: number;
  label: string;
  /** The icon's name in the icon font; shown filled when selected and outlined when not. */
  icon: string;
  /** The outlined icon where it has a name of its own. */
  idleIcon?: string;
}

const LEFT: readonly BarItem[] = [
  { index: TAB_MENU, label: "Beranda", icon: "home" },
  { index: TAB_HISTORY, label: "Riwayat", icon: "receipt_long" },
];
const RIGHT: readonly BarItem[] = [
  { index: TAB_NOTIFICATIONS, label: "Notifikasi", icon: "notifications", idleIcon: "notifications_none" },
  { index: TAB_PROFILE, label: "Profil", icon: "account_circle" },
];

const BarButton = observer(function BarButton({ item }: { item: BarItem }) {
  const c = useController<HomeController>();
  const selected = c.currentTab === item.index;
  return (
    <button
      type="button"
      className="home-bar__item"
      aria-current={selected ? "page" : undefined}
      onClick={() => c.selectTab(item.index)}
    >
      {selected || item.idleIcon ? (
        <MaterialIcon icon={selected ? item.icon : item.idleIcon!} color="#fff" />
      ) : (
        <span className="material-icons-outlined" aria-hidden="true" style={{ fontSize: 24, color: "#fff" }}>
          {item.icon}
        </span>
      )}
      <span className="home-bar__label" style={AppTextStyles.white10}>
        {item.label}
      </span>
    </button>
  );
});

/** The floating black bar; with QRIS its middle slot stays free under the centre button. */
export const HomeBottomBar = observer(function HomeBottomBar() {
  const c = useController<HomeController>();
  const qris = c.qrisFlag === "1";
  return (
    <>
      <nav className="home-bar" aria-label="Navigasi utama">
        {LEFT.map((item) => (
          <BarButton key={item.index} item={item} />
        ))}
        {qris ? <span className="home-bar__item" aria-hidden="true" /> : null}
        {RIGHT.map((item) => (
          <BarButton key={item.index} item={item} />
        ))}
      </nav>
      {qris ? (
        <button type="button" className="home-qris" aria-label="QRIS" onClick={() => void c.openQris()}>
          <MaterialIcon icon="qr_code_scanner" color="#fff" />
          <AssetImage path="assets/ic_qris_label_white.png" height={20} style={{ maxWidth: "100%" }} />
        </button>
      ) : null}
    </>
  );
});

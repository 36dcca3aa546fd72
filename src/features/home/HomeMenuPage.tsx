import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { HomeController } from "./HomeController.ts";
import "./home.css";

const PICTURE = 65;

function HomeMenuTile({ photo, title, onTap }: { photo: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="home-tile" onClick={onTap} aria-label={title.replace(/\n/g, " ")}>
      <span className="home-tile__picture">
        <AssetImage
          path={photo}
          width={PICTURE}
          height={PICTURE}
          fit="fill"
          style={{ maxWidth: "100%", maxHeight: "100%" }}
        />
      </span>
      <VerticalSpace height={5} />
      <span className="home-tile__title" style={AppTextStyles.black10Bold}>
        {title}
      </span>
    </button>
  );
}

/** Tab 0: the welcome and the tiles of the customer's menu. */
export const HomeMenuPage = observer(function HomeMenuPage() {
  const c = useController<HomeController>();
  const background = assetUrl("assets/ic_bg.svg");
  const tileRatio = (screenScale.width / screenScale.height) * 1.6;
  return (
    <div className="home-menu" style={background ? { backgroundImage: `url("${background}")` } : undefined}>
      <AssetImage path="assets/icon_bpr_morvia.png" alt="BPR Morvia" width={150} fit="fill" />
      <VerticalSpace height={10} />
      <h1 className="home-menu__heading" style={AppTextStyles.primary35Bold}>
        <span style={{ display: "block" }}>Selamat Datang</span>
        <span style={{ display: "block" }}>di Morvia Mobile!</span>
      </h1>
      <VerticalSpace height={25} />
      <nav
        aria-label="Menu"
        className="home-menu__grid"
        style={{ rowGap: screenScale.h(15), columnGap: screenScale.w(50) }}
      >
        {c.menuItems.map((item) => (
          <div key={item.page} style={{ aspectRatio: String(tileRatio), minWidth: 0, display: "flex" }}>
            <HomeMenuTile photo={item.photo} title={item.title} onTap={() => void c.openMenu(item.page)} />
          </div>
        ))}
      </nav>
    </div>
  );
});

/*
 * Renders the guest home from the landing controller's observable state and sends each tap back to
 * that controller. The top area swaps a spinner for the banner carousel once isLoading clears, the
 * menu maps the tile list to buttons, and isReturningUser chooses the bottom panel. Being an
 * observer, the page redraws when the observables it reads change, so nothing is copied into local
 * state.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../../core/ui/screenScale.ts";
import type { LandingController } from "../landing/LandingController.ts";
import { landingBackground } from "../landing/landingBackground.ts";
import { AccountPromptRow } from "./AccountPromptRow.tsx";
import { BannerCarousel } from "./BannerCarousel.tsx";
import type { BannerItem } from "./BannerItem.ts";
import { LoginButtonRow } from "./LoginButtonRow.tsx";
import { MenuTileButton } from "./MenuTileButton.tsx";
import "../ui/public.css";

/**
 * Landing page 2, the guest home: the welcome and the banners, the eight tiles, and at the bottom the
 * first visit's or the returning user's panel.
 */
export const LandingHomePage = observer(function LandingHomePage() {
  const c = useController<LandingController>();
  // Tied to the controller alone, the callback keeps its identity while the page redraws; the
  // arrow also keeps the call bound to c.home.
  const onIndex = useCallback((index: number) => c.home.setBannerIndex(index), [c]);
  const onOpen = useCallback((banner: BannerItem) => c.home.openBanner(banner), [c]);
  // Width over height of one tile cell, taken from the screen's own shape: 360 by 800 gives 0.45 *
  // 1.6 = 0.72, so a cell 72 wide becomes 100 high.
  const cellRatio = (screenScale.width / screenScale.height) * 1.6;

  // The number passed to openLogin tells the sign-in where to start: 5 for the password button, 4
  // for the fingerprint, 0 for a first visit.
  return (
    <div className="landing-page landing-page--bg landing-home" style={landingBackground()}>
      <div className="landing-home__top">
        <div
          className="landing-fill"
          style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}
        >
          <h1 className="landing-heading" style={{ ...AppTextStyles.primary28Bold, lineHeight: 1.2 }}>
            <span style={{ display: "block" }}>Selamat Datang</span>
            <span style={{ display: "block" }}>di Morvia Mobile!</span>
          </h1>
        </div>
        {c.isLoading ? (
          <div className="landing-center" style={{ minHeight: 48 }} role="progressbar" aria-label="Memuat">
            <span className="screen-spinner" />
          </div>
        ) : (
          <BannerCarousel
            banners={c.home.banners.items}
            index={c.home.bannerIndex}
            onIndex={onIndex}
            onOpen={onOpen}
          />
        )}
      </div>
      <nav
        aria-label="Menu"
        className="landing-home__menu"
        style={{ columnGap: screenScale.w(50), rowGap: screenScale.h(15) }}
      >
        {c.home.menuTiles.map((tile) => (
          <div key={tile.page} style={{ aspectRatio: String(cellRatio), minWidth: 0, display: "flex" }}>
            <MenuTileButton photo={tile.photo} title={tile.title} onTap={() => void c.openMenu(tile.page)} />
          </div>
        ))}
      </nav>
      {c.home.isReturningUser ? (
        <LoginButtonRow
          showFingerprint={c.home.showFingerprintButton}
          onLogin={() => void c.openLogin(5)}
          onFingerprint={() => void c.openLogin(4)}
        />
      ) : (
        <AccountPromptRow
          onRegistration={() => void c.openRegistration()}
          onLogin={() => void c.openLogin(0)}
        />
      )}
    </div>
  );
});

/*
 * Draws the first page of the profile tab: headed groups of buttons, a logout button and a line of
 * version text. It keeps no state of its own. The controller comes from the surrounding feature
 * host, and a tap goes straight to it, through openProfileEntry with a number or through
 * showLogoutDialog. As an observer the page redraws when fingerprintAvailable changes, so the
 * Security group can appear a moment after the menu, once the sensor check started on entering it
 * has answered.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppFormats } from "../../core/format/AppFormats.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { langOf } from "../../core/ui/englishText.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { TitleAppBar } from "../../core/ui/widgets/TitleAppBar.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../core/ui/widgets/widgetColors.ts";
import { ProfileEntry, ProfilePage, type ProfileSecurityController } from "./ProfileSecurityController.ts";

import "./profile.css";

/**
 * The spacing belongs to the section itself, so a section that is left out, such as Security,
 * takes its gaps with it.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section>
      <VerticalSpace height={10} />
      <h2 className="profile-text" lang={langOf(heading)} style={AppTextStyles.plain12Bold}>
        {heading}
      </h2>
      <VerticalSpace height={5} />
      {children}
    </section>
  );
}

function MenuEntry({
  icon,
  title,
  chevron,
  onTap,
}: {
  icon: string;
  title: string;
  chevron: boolean;
  /**
   * The button hands its click event to this function, so callers pass an arrow that drops it; a
   * bare controller method would take the event as its number and lose its "this".
   */
  onTap: () => void;
}) {
  return (
    <button type="button" className="profile-entry" onClick={onTap}>
      <AssetImage path={icon} width={20} height={20} />
      <span className="profile-entry__title" lang={langOf(title)} style={AppTextStyles.plain12Bold}>
        {title}
      </span>
      {chevron && (
        <MaterialIcon
          icon="navigate_next"
          size={24}
          color={widgetColors.brandRed}
          style={{ marginLeft: "auto" }}
        />
      )}
    </button>
  );
}

/** Page 0 of the profile tab: the menu, logout and the app's version. */
export const ProfileMenuPage = observer(function ProfileMenuPage() {
  // Page numbers and entry numbers share one dispatch and overlap: 4 is both
  // ProfileEntry.changeMpin and ProfilePage.fingerprintTerms, and openProfileEntry tests for the
  // MPIN change first. The terms page therefore can't be opened from a menu entry by its number.
  const c = useController<ProfileSecurityController>();
  return (
    <div className="profile-page">
      <TitleAppBar title="Data Profile" />
      <div className="profile-page__list" style={{ padding: "0 24px" }}>
        <Section heading="Akun">
          <MenuEntry
            icon="assets/profile_profil.svg"
            title="Profil"
            chevron={false}
            onTap={() => c.openProfileEntry(ProfilePage.data)}
          />
        </Section>
        {c.fingerprintAvailable && (
          <Section heading="Security">
            <MenuEntry
              icon="assets/profile_biometric.svg"
              title="Set Biometric"
              chevron
              onTap={() => c.openProfileEntry(ProfilePage.fingerprintSetting)}
            />
          </Section>
        )}
        <Section heading="Setting">
          <MenuEntry
            icon="assets/profile_pin.svg"
            title="Ubah MPIN"
            chevron
            onTap={() => c.openProfileEntry(ProfileEntry.changeMpin)}
          />
          <MenuEntry
            icon="assets/profile_password.svg"
            title="Ubah Password"
            chevron
            onTap={() => c.openProfileEntry(ProfileEntry.changePassword)}
          />
        </Section>
        <button type="button" className="profile-logout" onClick={() => void c.showLogoutDialog()}>
          <AssetImage path="assets/profile_logout.svg" width={20} height={20} />
          <span lang="en" style={AppTextStyles.primary12Bold}>
            Logout
          </span>
        </button>
      </div>
      <p className="profile-text" style={{ ...AppTextStyles.plain10Bold, textAlign: "center" }}>
        {AppFormats.versionText()}
      </p>
      <VerticalSpace height={25} />
    </div>
  );
});

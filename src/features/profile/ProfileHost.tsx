import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { type CreateController, FeatureHost, useFeatureController } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { blockBack } from "../../core/nav/restartToLanding.ts";
import { pageList, securitySettingsPageNames } from "../../core/pages/PageLists.ts";
import { PinEntryPage } from "../../core/screens/PinEntryPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { ChangePasswordPage } from "../signin/ChangePasswordPage.tsx";
import { BiometricScanPage } from "./BiometricScanPage.tsx";
import { BiometricSettingPage } from "./BiometricSettingPage.tsx";
import { BiometricTermsPage } from "./BiometricTermsPage.tsx";
import { LogoutDialog } from "./LogoutDialog.tsx";
import { ProfileDataPage } from "./ProfileDataPage.tsx";
import { ProfileMenuPage } from "./ProfileMenuPage.tsx";
import { type ProfileScreens, ProfileSecurityController } from "./ProfileSecurityController.ts";
import "./profile.css";
import { TRANSPARENT_STATUS_BAR, useSystemBars } from "../../core/ui/systemBars.ts";

const profilePages = pageList(securitySettingsPageNames, {
  ProfileMenuPage,
  ProfileDataPage,
  BiometricSettingPage,
  BiometricTermsPage,
  BiometricScanPage,
});

/** The screens the profile tab opens. */
export const profileScreens: ProfileScreens = {
  pinEntry: PinEntryPage,
  success: SuccessPage,
  changePassword: ChangePasswordPage,
  logoutDialog: LogoutDialog,
};

// The tab's controller is kept by the home shell's route under its own key: made once however often
// React mounts the tab, closed when the shell's route leaves the stack.
const NESTED_KEY = "profileSecurityController";

interface ProfileHostProps extends RouteProps {
  /** Makes the controller (tests hand in their own). */
  create?: (route: Route) => ProfileSecurityController;
}

/**
 * Tab 3 of the home shell, "Profil", drawn inside the shell. `route` is the shell's route. Each showing
 * of the tab starts on the menu. While it is shown the system back never leaves the app: the shell's own
 * rule still runs (its exit hint), then the press is refused.
 */
export const ProfileHost = observer(function ProfileHost({ route, create }: ProfileHostProps) {
  const make: CreateController<ProfileSecurityController> =
    create ?? ((r, deps) => new ProfileSecurityController(r, deps, { screens: profileScreens }));
  const controller = useFeatureController(route, make, NESTED_KEY);
  useSystemBars(TRANSPARENT_STATUS_BAR);

  useEffect(() => {
    controller.tabShown();
    return () => controller.tabHidden();
  }, [controller]);

  useEffect(() => {
    const shellRule = route.backHandler;
    const profileRule = () => {
      shellRule?.();
      return blockBack();
    };
    route.backHandler = profileRule;
    return () => {
      if (route.backHandler === profileRule) route.backHandler = shellRule;
    };
  }, [route]);

  return (
    <div className="profile-host">
      <FeatureHost
        route={route}
        create={make}
        pages={profilePages}
        nested={NESTED_KEY}
        className="profile-host__page"
      />
      <VerticalSpace height={100} />
    </div>
  );
});

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { blockBack } from "../../core/nav/restartToLanding.ts";
import { pageList, securitySettingsPageNames } from "../../core/pages/PageLists.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { BiometricScanPage } from "./BiometricScanPage.tsx";
import { BiometricSettingPage } from "./BiometricSettingPage.tsx";
import { BiometricTermsPage } from "./BiometricTermsPage.tsx";
import { ProfileDataPage } from "./ProfileDataPage.tsx";
import { ProfileMenuPage } from "./ProfileMenuPage.tsx";
import { ProfileSecurityController } from "./ProfileSecurityController.ts";
import { ProfileControllerContext } from "./useProfileController.ts";
import "./profile.css";
import { TRANSPARENT_STATUS_BAR, useSystemBars } from "../../core/ui/systemBars.ts";

const profilePages = pageList(securitySettingsPageNames, {
  ProfileMenuPage,
  ProfileDataPage,
  BiometricSettingPage,
  BiometricTermsPage,
  BiometricScanPage,
});

const OWNED_KEY = "profileSecurityController";

/**
 * The tab's controller, kept by the home shell's route: made once however often React mounts the tab,
 * closed when the shell's route leaves the stack.
 */
export function profileControllerFor(
  route: Route,
  create: (route: Route) => ProfileSecurityController,
): ProfileSecurityController {
  let controller = route.owned.get(OWNED_KEY) as ProfileSecurityController | undefined;
  if (!controller) {
    const created = create(route);
    controller = created;
    route.owned.set(OWNED_KEY, created);
    route.onRemoved(() => created.onClose());
  }
  return controller;
}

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
  const navigator = useNavigator();
  const controller = profileControllerFor(
    route,
    create ?? ((r) => new ProfileSecurityController(r, { ...defaultControllerDeps, navigator })),
  );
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

  const Page = profilePages[controller.page];
  return (
    <ProfileControllerContext value={controller}>
      <div className="profile-host">
        <div className="profile-host__page">{Page ? <Page /> : null}</div>
        <VerticalSpace height={100} />
      </div>
    </ProfileControllerContext>
  );
});

import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { homeTabPageNames, pageList } from "../../core/pages/PageLists.ts";
import { ProfileHost } from "../profile/ProfileHost.tsx";
import { HistoryTabPage } from "./HistoryTabPage.tsx";
import type { HomeController } from "./HomeController.ts";
import { HomeMenuPage } from "./HomeMenuPage.tsx";
import { NotificationTabPage } from "./NotificationTabPage.tsx";

/** The profile tab is a host of its own, drawn on the shell's route. */
const ProfileTab = observer(function ProfileTab() {
  const c = useController<HomeController>();
  return <ProfileHost route={c.route} />;
});

/** The shell's tab pages by `currentTab`. */
export const homeTabPages = pageList(homeTabPageNames, {
  HomeMenuPage,
  HistoryTabPage,
  NotificationTabPage,
  ProfileHost: ProfileTab,
});

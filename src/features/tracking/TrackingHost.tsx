import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { pageList, trackingPageNames } from "../../core/pages/PageLists.ts";
import { TrackingController } from "./TrackingController.ts";
import { TrackingDetailPage, TrackingListPage } from "./TrackingPages.tsx";

const trackingPages = pageList(trackingPageNames, { TrackingListPage, TrackingDetailPage });

/** The customer's applications and their progress; opened from the home menu and the notifications. */
export function TrackingHost({
  route,
  create,
}: RouteProps & { create?: (route: Route) => TrackingController }) {
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r, deps) => new TrackingController(r, deps))}
      pages={trackingPages}
    />
  );
}

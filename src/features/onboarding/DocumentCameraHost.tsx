import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { cameraPageNames, pageList } from "../../core/pages/PageLists.ts";
import { DocumentCameraController } from "./DocumentCameraController.ts";
import { DocumentCapturePage } from "./DocumentCapturePage.tsx";
import { DocumentReviewPage } from "./DocumentReviewPage.tsx";
import "./onboarding.css";

const cameraPages = pageList(cameraPageNames, { DocumentCapturePage, DocumentReviewPage });

/**
 * The document camera, opened with {"title", "isCard", "isTtd", "fileName"}; closes with {"file"} when
 * the user confirmed a picture.
 */
export function DocumentCameraHost({
  route,
  create,
}: RouteProps & { create?: (route: Route) => DocumentCameraController }) {
  const navigator = useNavigator();
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r) => new DocumentCameraController(r, { ...defaultControllerDeps, navigator }))}
      pages={cameraPages}
    />
  );
}

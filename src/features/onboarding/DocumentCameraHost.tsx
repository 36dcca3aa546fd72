import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { cameraPageNames, pageList } from "../../core/pages/PageLists.ts";
import { DocumentCameraController } from "./DocumentCameraController.ts";
import { DocumentCapturePage } from "./DocumentCapturePage.tsx";
import { DocumentReviewPage } from "./DocumentReviewPage.tsx";
import "./onboarding.css";

const cameraPages = pageList(cameraPageNames, { DocumentCapturePage, DocumentReviewPage });

const create: CreateController<DocumentCameraController> = (route, deps) =>
  new DocumentCameraController(route, deps);

/**
 * The document camera, opened with {"title", "isCard", "isTtd", "fileName"}; closes with {"file"} when
 * the user confirmed a picture.
 */
export function DocumentCameraHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={cameraPages} />;
}

import { observer } from "mobx-react-lite";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { LivenessController } from "./LivenessController.ts";
import "./onboarding.css";

/** The kit draws its own camera screen over this one, so the body stays empty. */
const LivenessView = observer(function LivenessView() {
  const controller = useController<LivenessController>();
  return (
    <div className="ob-screen">
      <BackAppBar title="Liveness Detection" onBack={() => controller.onBackPressed()} />
      <div className="ob-liveness-body" data-detecting={controller.detecting} />
    </div>
  );
});

const pages = [LivenessView];

const create: CreateController<LivenessController> = (route, deps) => new LivenessController(route, deps);

/** The liveness step, opened without arguments; closes with {"isvalid"} once the bank scored it. */
export function LivenessPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}

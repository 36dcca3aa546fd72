import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import type { LoginController } from "./LoginController.ts";
import { MpinEntryFrame } from "./MpinEntryFrame.tsx";

/** The new MPIN. */
export const MpinCreatePage = observer(function MpinCreatePage() {
  const controller = useController<LoginController>();
  return (
    <MpinEntryFrame
      controller={controller}
      prompt="Masukkan MPIN Anda"
      value={controller.newPin}
      onChange={(text) => controller.setNewMpin(text)}
      onSubmit={() => void controller.submitNewMpin()}
    />
  );
});

import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import type { LoginController } from "./LoginController.ts";
import { MpinEntryFrame } from "./MpinEntryFrame.tsx";

/** The new MPIN once more; a different repetition empties the boxes. */
export const MpinRepeatPage = observer(function MpinRepeatPage() {
  const controller = useController<LoginController>();
  return (
    <MpinEntryFrame
      controller={controller}
      prompt="Ulangi MPIN Anda"
      value={controller.repeatPin}
      onChange={(text) => controller.setRepeatMpin(text)}
      onSubmit={() => controller.submitRepeatMpin()}
    />
  );
});

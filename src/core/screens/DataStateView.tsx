import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import { CircularSpinner } from "./CircularSpinner.tsx";
import type { DataStateModel } from "./DataStateModel.ts";
import "./screens.css";

/** The panel of a background load: nothing, a spinner, or the model's error text (at most two lines). */
export const DataStateView = observer(function DataStateView({ model }: { model: DataStateModel }) {
  if (!model.visible) return null;
  return (
    <div className="data-state" style={{ backgroundColor: model.background }}>
      {model.isError ? (
        <p className="data-state__message" role="alert" style={AppTextStyles.black14Bold}>
          {model.message}
        </p>
      ) : (
        <CircularSpinner />
      )}
    </div>
  );
});

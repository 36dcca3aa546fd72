import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import "./onboarding.css";

/** The two sources of a tax-card picture, with the values the wizard branches on. */
export const PHOTO_SOURCES = [
  { label: "Camera", value: "0" },
  { label: "Gallery", value: "1" },
] as const;

/** "Select Option": camera or gallery; closes with {"value"}, or without a result when dismissed. */
export function PhotoSourceSheet({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div className="ob-source-sheet">
      <p style={{ ...AppTextStyles.plain16Bold, margin: "0 0 8px" }}>Select Option</p>
      {PHOTO_SOURCES.map((source, index) => (
        <div key={source.value}>
          {index > 0 ? <hr className="ob-source-divider" /> : null}
          <button
            type="button"
            className="ob-source-row"
            onClick={() => navigator.close(route, { value: source.value })}
            style={AppTextStyles.plain14}
          >
            {source.label}
          </button>
        </div>
      ))}
    </div>
  );
}

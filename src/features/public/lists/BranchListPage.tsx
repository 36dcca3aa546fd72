/*
 * Lists the offices held in the controller's `branches` list, showing for each its name, its
 * address and a location icon inside one large button. A tap passes the whole branch to
 * `c.openBranchMap`, so the page itself neither reads `url_map` nor decides what happens to an
 * office that has none. The page is an observer: when `isLoading` changes it swaps between the
 * spinner and the heading with its list, while the frame with the title and the back action
 * remains.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { LandingController } from "../landing/LandingController.ts";
import { InfoPageFrame } from "../ui/InfoPageFrame.tsx";
import { ListRow } from "../ui/ListRow.tsx";
import { ListSpinner } from "../ui/ListSpinner.tsx";
import "../ui/info.css";
import "../../../core/ui/widgets/widgets.css";

/** Landing page 5: the bank's offices; a tap opens the office's map in another application. */
export const BranchListPage = observer(function BranchListPage() {
  // Both the loading flag and the offices are read from this controller during render, which is
  // what makes MobX draw the page again when they change.
  const c = useController<LandingController>();
  // The gap belongs to the item that follows it, so the first office has none above it: three
  // offices give two gaps of 15. The address is held to the two-line class and may break inside a
  // long word, so unbroken server text cannot push the icon out of the row.
  return (
    <InfoPageFrame title="Lokasi Cabang" onBack={() => c.onBackPressed()}>
      {c.isLoading ? (
        <ListSpinner />
      ) : (
        <div className="info-content" style={{ padding: "24px 24px 0" }}>
          <h2 className="landing-heading" style={AppTextStyles.plain14Bold}>
            List Lokasi Kantor
          </h2>
          <VerticalSpace height={15} />
          <div className="info-scroll">
            <ul className="info-list" aria-label="Kantor">
              {c.branches.items.map((branch, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: offices carry no key of their own
                <li key={index}>
                  {index > 0 ? <VerticalSpace height={15} /> : null}
                  <button
                    type="button"
                    className="info-tap"
                    onClick={() => c.openBranchMap(branch)}
                    style={{
                      padding: "15px 0",
                      border: `1px solid ${widgetColors.outline}`,
                      borderRadius: 6,
                    }}
                  >
                    <ListRow
                      title={<span style={AppTextStyles.plain14Bold}>{branch.nama}</span>}
                      subtitle={
                        <span
                          className="mv-ellipsis-2"
                          style={{
                            ...AppTextStyles.plain12,
                            lineHeight: 1.3,
                            marginTop: 8,
                            overflowWrap: "anywhere",
                          }}
                        >
                          {branch.alamat}
                        </span>
                      }
                      trailing={<MaterialIcon icon="location_on" color={widgetColors.brandRed} />}
                    />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </div>
      )}
    </InfoPageFrame>
  );
});

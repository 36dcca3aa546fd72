/*
 * Shows the controller's `news` list as a column of pictures in server order. An entry whose
 * `status_redirect` is exactly 1 gets a tap action that passes the item to `c.openNews`; for other
 * values `onTap` is undefined and NetworkPicture draws a plain image box instead of a button. The
 * heading sits outside the loading choice, so it is visible while the spinner is shown.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import type { LandingController } from "../landing/LandingController.ts";
import { InfoPageFrame } from "../ui/InfoPageFrame.tsx";
import { ListSpinner } from "../ui/ListSpinner.tsx";
import { NetworkPicture } from "./NetworkPicture.tsx";
import "../ui/info.css";

/** Landing page 4: the bank's news pictures; one with an address opens it when tapped. */
export const NewsPage = observer(function NewsPage() {
  const c = useController<LandingController>();
  // The label is the picture's accessible name and is built from the position, since an entry has
  // no title: index 0 becomes "Berita 1".
  return (
    <InfoPageFrame title="Berita Terkini" onBack={() => c.onBackPressed()}>
      <div className="info-content" style={{ padding: "24px 24px 0" }}>
        <h2 className="landing-heading" style={AppTextStyles.plain14Bold}>
          Berita Terkini BPR Morvia
        </h2>
        <VerticalSpace height={15} />
        <div className="info-scroll">
          {c.isLoading ? (
            <ListSpinner />
          ) : (
            <ul className="info-list" aria-label="Berita">
              {c.news.items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: news entries carry no key of their own
                <li key={index}>
                  {index > 0 ? <VerticalSpace height={15} /> : null}
                  <NetworkPicture
                    address={item.gambar}
                    label={`Berita ${index + 1}`}
                    onTap={item.status_redirect === 1 ? () => c.openNews(item) : undefined}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </InfoPageFrame>
  );
});

/*
 * Draws a page of expandable topic cards from the controller's `about` list, with the app version
 * placed before the footer. AboutPage hands each entry to AboutCard together with a toggle bound
 * to the entry's position. The card keeps no open state of its own: a tap goes up to
 * `c.about.toggle(index)`, and the new `isExpanded` comes back down with the entry. While
 * `isLoading` is set a spinner stands in for the list, but the title, the back action and the
 * version line stay.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { appFacts } from "../../../core/startup/appFacts.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { headerGradient, toCssColor } from "../../../core/ui/HexColor.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { LandingController } from "../landing/LandingController.ts";
import { CardArrow } from "../ui/CardArrow.tsx";
import { CardDetailBody } from "../ui/CardDetailBody.tsx";
import { ExpandableCard } from "../ui/ExpandableCard.tsx";
import { InfoPageFrame } from "../ui/InfoPageFrame.tsx";
import { ListRow } from "../ui/ListRow.tsx";
import { ListSpinner } from "../ui/ListSpinner.tsx";
import { AboutEntry } from "./AboutEntry.ts";
import "../ui/info.css";

const PICTURE = 34;

/**
 * Open or closed is read from the entry, for the body as well as the arrow, so the two cannot
 * disagree and the list alone decides which cards are open.
 */
const AboutCard = observer(function AboutCard({
  entry,
  onToggle,
}: {
  entry: AboutEntry;
  onToggle: () => void;
}) {
  // One look supplies the picture and the colours. The whole colour list makes the header
  // gradient, while its first colour alone tints the body icon, so reordering the list changes
  // both.
  const look = AboutEntry.look(entry);
  return (
    <ExpandableCard
      expanded={entry.isExpanded}
      onToggle={onToggle}
      headerStyle={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: 70,
        borderRadius: 6,
        background: headerGradient(look.colors),
      }}
      header={
        <ListRow
          leading={<AssetImage path={look.picture} width={PICTURE} height={PICTURE} />}
          title={
            <span className="info-text" style={AppTextStyles.white14Bold}>
              {entry.judul}
            </span>
          }
          trailing={<CardArrow open={entry.isExpanded} color={widgetColors.white} />}
        />
      }
    >
      <CardDetailBody
        icon="info"
        iconColor={toCssColor(look.colors[0])}
        title={entry.judul}
        text={entry.keterangan}
      />
    </ExpandableCard>
  );
});

/** Landing page 6: about the bank, one card per topic in the topic's own colours, and the app's version. */
export const AboutPage = observer(function AboutPage() {
  // The type argument is gone at run time, so this page has to be mounted where the feature host
  // supplies a LandingController.
  const c = useController<LandingController>();
  return (
    <InfoPageFrame
      title="Tentang Morvia"
      onBack={() => c.onBackPressed()}
      beforeFooter={
        <>
          <VerticalSpace height={10} />
          <p className="info-text" style={{ ...AppTextStyles.plain10Bold, textAlign: "center" }}>
            {`Versi ${appFacts.appVersion}`}
          </p>
        </>
      }
    >
      {c.isLoading ? (
        <ListSpinner />
      ) : (
        <div className="info-scroll" style={{ padding: "24px 24px 0" }}>
          <ul className="info-list" aria-label="Tentang">
            {c.about.items.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
              <li key={index}>
                {index > 0 ? <VerticalSpace height={15} /> : null}
                <AboutCard entry={entry} onToggle={() => c.about.toggle(index)} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </InfoPageFrame>
  );
});

import { observer } from "mobx-react-lite";
import { type CreateController, FeatureHost, useController } from "../../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../../core/nav/Navigator.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { TRANSPARENT_STATUS_BAR } from "../../../core/ui/systemBars.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import { CardArrow } from "../ui/CardArrow.tsx";
import { CardDetailBody } from "../ui/CardDetailBody.tsx";
import { ExpandableCard } from "../ui/ExpandableCard.tsx";
import { InfoPageFrame } from "../ui/InfoPageFrame.tsx";
import { ListRow } from "../ui/ListRow.tsx";
import { ListSpinner } from "../ui/ListSpinner.tsx";
import { HelpController } from "./HelpController.ts";
import "../ui/info.css";

const HelpView = observer(function HelpView({ c }: { c: HelpController }) {
  return (
    <>
      <InfoPageFrame title="Bantuan" onBack={() => c.onBackPressed()}>
        {c.isLoading ? (
          <ListSpinner />
        ) : (
          // Room at the end, so the last question scrolls clear of the chat button.
          <div className="info-scroll" style={{ padding: "24px 24px 72px" }}>
            <ul className="info-list" aria-label="Pertanyaan">
              {c.faqEntries.map((entry, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
                <li key={index}>
                  {index > 0 ? <VerticalSpace height={15} /> : null}
                  <ExpandableCard
                    expanded={entry.isExpanded}
                    onToggle={() => c.toggleEntry(index)}
                    headerStyle={{ border: `1px solid ${widgetColors.outline}`, borderRadius: 6 }}
                    header={
                      <ListRow
                        title={
                          <span className="info-text" style={AppTextStyles.plain14}>
                            {entry.judul}
                          </span>
                        }
                        trailing={<CardArrow open={entry.isExpanded} color={widgetColors.brandRed} />}
                      />
                    }
                  >
                    <CardDetailBody icon="help" title={entry.judul} text={entry.keterangan} />
                  </ExpandableCard>
                </li>
              ))}
            </ul>
          </div>
        )}
      </InfoPageFrame>
      {/* Shown at all times: also while loading and when no number came. */}
      <button type="button" className="info-fab" aria-label="Chat WhatsApp" onClick={() => c.openWhatsApp()}>
        <AssetImage path="assets/logo_wa.svg" width={40} height={40} />
      </button>
    </>
  );
});

/** The help screen's one page, drawn over the whole screen. */
function HelpScreen() {
  const c = useController<HelpController>();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <HelpView c={c} />
    </div>
  );
}

const pages = [HelpScreen];

const createHelp: CreateController<HelpController> = (route, deps) => new HelpController(route, deps);

/**
 * The help screen, pushed without arguments from the guest home and from the home menu: the frequent
 * questions and a chat with the bank. Its controller lives as long as the screen.
 */
export function HelpPage({ route, create }: RouteProps & { create?: CreateController<HelpController> }) {
  return (
    <FeatureHost
      route={route}
      create={create ?? createHelp}
      pages={pages}
      systemBars={TRANSPARENT_STATUS_BAR}
    />
  );
}

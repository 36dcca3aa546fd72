import { observer } from "mobx-react-lite";
import { capitalizeFirst } from "../../core/format/textFormats.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { headerGradient, readColorList } from "../../core/ui/HexColor.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { IllustratedMessage } from "../../core/ui/widgets/IllustratedMessage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { TrackingController } from "./TrackingController.ts";
import { type TrackingItem, type TrackingList, TrackingStep } from "./TrackingRecords.ts";
import "./tracking.css";

const EMPTY_TITLE = "Belum Ada Riwayat";
const DARK_GREEN = "#116530";
const FAILED_RED = "#ff0000";
const PENDING_GREY = "#9d9d9d";

/** One product's applications on the gradient of its first item's colours. */
function ApplicationBlock({
  items,
  onOpen,
}: {
  items: readonly TrackingItem[];
  onOpen: (item: TrackingItem) => void;
}) {
  const first = items[0];
  if (!first) return null;
  return (
    <>
      <section className="tr-block" style={{ background: headerGradient(readColorList(first.warna)) }}>
        <h2 style={{ ...AppTextStyles.white16Bold, margin: "0 15px 4px" }}>{first.type}</h2>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an application id may repeat in the bank's list
          <div key={`${item.id}-${index}`}>
            {index > 0 ? <div className="tr-divider" aria-hidden="true" /> : null}
            <button type="button" className="tr-row" onClick={() => onOpen(item)}>
              {item.icon ? (
                <img src={item.icon} alt="" width={34} height={34} />
              ) : (
                <span style={{ width: 34 }} />
              )}
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: "block", ...AppTextStyles.white12Bold }}>{item.type}</span>
                <span style={{ display: "block", ...AppTextStyles.white12 }}>{item.no_rekening}</span>
              </span>
              <MaterialIcon icon="arrow_forward_ios" size={16} color="#fff" />
            </button>
          </div>
        ))}
      </section>
      <VerticalSpace height={10} />
    </>
  );
}

function ListEntry({ list, onOpen }: { list: TrackingList; onOpen: (item: TrackingItem) => void }) {
  return (
    <div>
      <ApplicationBlock items={list.tabungan} onOpen={onOpen} />
      <ApplicationBlock items={list.deposito} onOpen={onOpen} />
    </div>
  );
}

/** The customer's applications, or the empty state. */
export const TrackingListPage = observer(function TrackingListPage() {
  const c = useController<TrackingController>();
  const open = (item: TrackingItem) => c.openTrackingItem(item.id, item.type);
  return (
    <div className="tr-page">
      <BackAppBar title="Tracking" onBack={() => c.onBackPressed()} />
      <div className="tr-body">
        {c.isLoading ? (
          <div className="tr-center">
            <CircularSpinner />
          </div>
        ) : c.trackingLists.length > 0 ? (
          <div>
            {c.trackingLists.map((list, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's entries have no key of their own
              <div key={index}>
                {index > 0 ? <VerticalSpace height={10} /> : null}
                <ListEntry list={list} onOpen={open} />
              </div>
            ))}
          </div>
        ) : (
          <div className="tr-center">
            <IllustratedMessage
              svgAsset="assets/tracking.svg"
              title={EMPTY_TITLE}
              message={
                "Belum ada riwayat transaksi, buka tabungan\nanda di Zelta untuk menikmati layanan kami"
              }
            />
          </div>
        )}
      </div>
      <FooterLogo />
    </div>
  );
});

function StepMark({ step, number }: { step: TrackingStep; number: number }) {
  const state = TrackingStep.state(step);
  const background = state === "done" ? DARK_GREEN : state === "failed" ? FAILED_RED : PENDING_GREY;
  return (
    <span className="tr-step__mark" style={{ background }}>
      {state === "done" ? (
        <MaterialIcon icon="check" size={16} color="#fff" />
      ) : state === "failed" ? (
        <MaterialIcon icon="priority_high" size={16} color="#fff" />
      ) : (
        number
      )}
    </span>
  );
}

/** The steps of one application as a vertical stepper, or the empty state. */
export const TrackingDetailPage = observer(function TrackingDetailPage() {
  const c = useController<TrackingController>();
  const product = capitalizeFirst(c.trackingType);
  return (
    <div className="tr-page">
      <BackAppBar title={`Tracking ${product}`} onBack={() => c.onBackPressed()} />
      <div className="tr-body">
        {c.isLoading ? (
          <div className="tr-center">
            <CircularSpinner />
          </div>
        ) : c.steps.length > 0 ? (
          <div>
            <div style={{ padding: 10, borderRadius: 6, background: "#ececec", textAlign: "center" }}>
              <h2 style={{ ...AppTextStyles.plain14Bold, margin: 0 }}>{`Status ${product}`}</h2>
            </div>
            <VerticalSpace height={10} />
            <ol className="tr-steps">
              {c.steps.map((step, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in the bank's order and have no key
                <li key={index} className="tr-step" aria-label={step.message_tracking}>
                  <StepMark step={step} number={index + 1} />
                  <div>
                    <p style={{ ...AppTextStyles.darkGreen12, margin: 0 }}>{step.message_tracking}</p>
                    <p style={{ ...AppTextStyles.plain12, margin: "2px 0 0", whiteSpace: "pre-line" }}>
                      {`${step.keterangan}\n${step.created_at}`}
                    </p>
                  </div>
                </li>
              ))}
            </ol>
          </div>
        ) : (
          <div className="tr-center">
            <IllustratedMessage
              svgAsset="assets/tracking.svg"
              title={EMPTY_TITLE}
              message={`Belum ada riwayat transaksi, buka ${c.trackingType}\nanda di Zelta untuk menikmati layanan kami`}
            />
          </div>
        )}
      </div>
    </div>
  );
});

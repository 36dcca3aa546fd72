import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { IllustratedMessage } from "../../core/ui/widgets/IllustratedMessage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { TitleAppBar } from "../../core/ui/widgets/TitleAppBar.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { WindowedList } from "../../core/ui/widgets/WindowedList.tsx";
import type { HomeController } from "./HomeController.ts";
import { historyAmount, historyDate, historyStatus, historyTitle } from "./historyFormats.ts";
import { ListProgressRow } from "./ListProgressRow.tsx";
import type { TransactionHistoryItem } from "./TransactionHistoryItem.ts";
import "./home.css";

const SUCCESS_PILL = "#c1ffc3";
const OTHER_PILL = "#dc1011";
const DIVIDER = "#f3f3f3";
const ESTIMATED_ROW = 80;

const HistoryRow = observer(function HistoryRow({
  item,
  first,
  onOpen,
}: {
  item: TransactionHistoryItem;
  first: boolean;
  onOpen: (item: TransactionHistoryItem) => void;
}) {
  const status = historyStatus(item.responFlag);
  const small = { fontSize: screenScale.sp(10) };
  const content = (
    <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span className="home-title-line">
          <span className="home-title-line__text" style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>
            {historyTitle(item)}
          </span>
          <span
            className="home-pill"
            style={
              status.success
                ? { ...AppTextStyles.green10, background: SUCCESS_PILL }
                : { ...small, color: "#fff", background: OTHER_PILL }
            }
          >
            {status.label}
          </span>
        </span>
        <VerticalSpace height={5} />
        {/* An amount of any length wraps inside the row. */}
        <span style={{ ...small, overflowWrap: "anywhere" }}>{historyAmount(item.kredit)}</span>
        <VerticalSpace height={5} />
        <span style={small}>{historyDate(item.dateTransaction)}</span>
      </span>
      <span style={{ padding: 8, display: "flex" }}>
        <MaterialIcon icon="navigate_next" size={24} />
      </span>
    </span>
  );
  return (
    <div style={first ? undefined : { borderTop: `2px solid ${DIVIDER}` }}>
      {status.success ? (
        <button type="button" className="home-row home-row--tap" onClick={() => onOpen(item)}>
          {content}
        </button>
      ) : (
        <div className="home-row">{content}</div>
      )}
      <VerticalSpace height={5} />
    </div>
  );
});

const HistoryList = observer(function HistoryList() {
  const c = useController<HomeController>();
  const items = c.historyItems;
  const count = items.length + (c.historyHasMore ? 1 : 0);
  const onOpen = useCallback((item: TransactionHistoryItem) => c.openHistoryItem(item), [c]);
  const onReached = useCallback(() => c.loadMoreHistory(), [c]);
  const loading = c.historyLoading;
  return (
    <WindowedList
      key={c.listGeneration}
      className="home-list"
      label="Riwayat transaksi"
      count={count}
      estimatedRowHeight={ESTIMATED_ROW}
      rowKey={(i) => (i < items.length ? i : "more")}
      renderRow={(i) =>
        i < items.length ? (
          <HistoryRow item={items[i]!} first={i === 0} onOpen={onOpen} />
        ) : (
          <div style={{ borderTop: `2px solid ${DIVIDER}` }}>
            <ListProgressRow loading={loading} onReached={onReached} />
          </div>
        )
      }
    />
  );
});

/** Tab 1: the customer's transactions, 20 at a time as the list is scrolled. */
export const HistoryTabPage = observer(function HistoryTabPage() {
  const c = useController<HomeController>();
  return (
    <div className="home-tab">
      <TitleAppBar title="Riwayat" />
      <div className="home-tab__content" style={{ paddingTop: 15 }}>
        <div className="home-tab__list-area">
          {c.isLoading ? (
            <div className="home-tab__center">
              <CircularSpinner />
            </div>
          ) : c.historyItems.length > 0 ? (
            <HistoryList />
          ) : (
            <div className="home-tab__empty">
              <IllustratedMessage
                svgAsset="assets/notif_empty.svg"
                title="Belum Ada Riwayat"
                message="Belum ada riwayat untuk anda"
              />
            </div>
          )}
        </div>
      </div>
      <VerticalSpace height={100} />
    </div>
  );
});

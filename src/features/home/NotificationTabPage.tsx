import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { IllustratedMessage } from "../../core/ui/widgets/IllustratedMessage.tsx";
import { TabToggleButton } from "../../core/ui/widgets/TabToggleButton.tsx";
import { TitleAppBar } from "../../core/ui/widgets/TitleAppBar.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { WindowedList } from "../../core/ui/widgets/WindowedList.tsx";
import type { HomeController } from "./HomeController.ts";
import { ListProgressRow } from "./ListProgressRow.tsx";
import type { NotificationItem } from "./NotificationItem.ts";
import "./home.css";

const ESTIMATED_ROW = 100;

function Dot({ hidden = false }: { hidden?: boolean }) {
  return <span aria-hidden="true" className={hidden ? "home-dot home-dot--hidden" : "home-dot"} />;
}

function TitleLine({ item }: { item: NotificationItem }) {
  return (
    <span className="home-line">
      <Dot />
      <span className="home-line__fill" style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>
        {item.title}
      </span>
      <span style={{ fontSize: screenScale.sp(10), flexShrink: 0 }}>{item.createdAt}</span>
    </span>
  );
}

function Body({ text }: { text: string }) {
  return (
    <span className="home-line__fill" style={{ fontSize: screenScale.sp(10), whiteSpace: "pre-line" }}>
      {text}
    </span>
  );
}

/** A notification: a row whose sub-type names a destination is tapped to open it. */
const NotificationRow = observer(function NotificationRow({
  item,
  onOpen,
}: {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}) {
  const routed = item.subType !== "notification";
  const content = (
    <>
      <TitleLine item={item} />
      <VerticalSpace height={5} />
      <span className="home-line">
        <Dot hidden />
        <Body text={item.body} />
      </span>
      {routed ? (
        <>
          <VerticalSpace height={10} />
          <span className="home-line">
            <Dot hidden />
            <span className="home-line__fill" style={AppTextStyles.primary10Bold}>
              {item.subType}
            </span>
          </span>
        </>
      ) : null}
      <span aria-hidden="true" className="home-notification-divider" style={{ display: "block" }} />
    </>
  );
  return routed ? (
    <button type="button" className="home-row home-row--tap" onClick={() => onOpen(item)}>
      {content}
    </button>
  ) : (
    <div className="home-row">{content}</div>
  );
});

/** A message: read only. The hidden copy of the date keeps the body clear of the date column. */
const MessageRow = observer(function MessageRow({ item }: { item: NotificationItem }) {
  return (
    <div className="home-row">
      <TitleLine item={item} />
      <VerticalSpace height={5} />
      <span className="home-line">
        <Dot hidden />
        <Body text={item.body} />
        <span
          aria-hidden="true"
          style={{ fontSize: screenScale.sp(10), visibility: "hidden", flexShrink: 0 }}
        >
          {item.createdAt}
        </span>
      </span>
      <span aria-hidden="true" className="home-notification-divider" style={{ display: "block" }} />
    </div>
  );
});

const NotificationList = observer(function NotificationList() {
  const c = useController<HomeController>();
  const items = c.notifications;
  const count = items.length + (c.notificationHasMore ? 1 : 0);
  const asNotifications = c.notificationSelected;
  const loading = c.notificationLoading;
  const onOpen = useCallback((item: NotificationItem) => void c.openNotification(item), [c]);
  const onReached = useCallback(() => c.loadMoreNotifications(), [c]);
  return (
    <WindowedList
      key={c.listGeneration}
      className="home-list"
      label={asNotifications ? "Daftar notifikasi" : "Daftar pesan"}
      count={count}
      estimatedRowHeight={ESTIMATED_ROW}
      rowKey={(i) => (i < items.length ? i : "more")}
      renderRow={(i) =>
        i >= items.length ? (
          <ListProgressRow loading={loading} onReached={onReached} />
        ) : asNotifications ? (
          <NotificationRow item={items[i]!} onOpen={onOpen} />
        ) : (
          <MessageRow item={items[i]!} />
        )
      }
    />
  );
});

/** Tab 2: what the bank sent, as notifications and as messages, 20 at a time as the list is scrolled. */
export const NotificationTabPage = observer(function NotificationTabPage() {
  const c = useController<HomeController>();
  const onSelect = useCallback((index: number) => c.selectNotificationSubTab(index), [c]);
  return (
    <div className="home-tab">
      <TitleAppBar title="Notification" />
      <div className="home-tab__content">
        <div className="home-chips">
          <TabToggleButton
            onSelect={onSelect}
            label="Notification"
            selected={c.notificationSelected}
            index={0}
          />
          <TabToggleButton onSelect={onSelect} label="Pesan" selected={c.messageSelected} index={1} />
        </div>
        <VerticalSpace height={10} />
        <div className="home-tab__list-area">
          {c.isLoading ? (
            <div className="home-tab__center">
              <CircularSpinner />
            </div>
          ) : c.notifications.length > 0 ? (
            <NotificationList />
          ) : c.notificationSelected ? (
            <div className="home-tab__empty">
              <IllustratedMessage
                svgAsset="assets/notif_empty.svg"
                title="Belum Ada Notifikasi"
                message="Belum ada notifikasi untuk anda"
              />
            </div>
          ) : (
            <div className="home-tab__empty">
              <IllustratedMessage
                svgAsset="assets/pesan_empty.svg"
                title="Belum Ada Pesan"
                message={"Belum ada pesan dari sistem\nuntuk anda"}
              />
            </div>
          )}
        </div>
      </div>
      <VerticalSpace height={100} />
    </div>
  );
});

import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { pageIndex, trackingPageNames } from "../../core/pages/PageLists.ts";
import { recordListOrNull } from "../../core/records/readers.ts";
import { TrackingList, TrackingStep } from "./TrackingRecords.ts";

export const LIST_PAGE = pageIndex(trackingPageNames, "TrackingListPage");
export const DETAIL_PAGE = pageIndex(trackingPageNames, "TrackingDetailPage");

/**
 * The customer's applications (savings accounts and deposits) and the steps of one of them. Each entry
 * to a page asks the bank again; both pages show the in-page spinner while a request runs.
 */
export class TrackingController extends FeatureController {
  trackingLists: readonly TrackingList[] = [];
  steps: readonly TrackingStep[] = [];
  idTracking = "";
  trackingType = "";

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable<TrackingController, "applyTrackingList" | "applyTrackingDetail">(this, {
      trackingLists: observableRef,
      steps: observableRef,
      idTracking: observable,
      trackingType: observable,
      loadTrackingList: action,
      loadTrackingDetail: action,
      applyTrackingList: action,
      applyTrackingDetail: action,
      openTrackingItem: action,
    });
  }

  protected override onPageEntered(n: number): void {
    if (n === LIST_PAGE) void this.loadTrackingList();
    else if (n === DETAIL_PAGE) void this.loadTrackingDetail();
  }

  loadTrackingList(): Promise<void> {
    this.trackingLists = [];
    return this.request(
      Methods.trackingList,
      {},
      {
        wait: "page",
        latest: "tracking",
        onData: (data) => this.applyTrackingList(data),
      },
    );
  }

  loadTrackingDetail(): Promise<void> {
    this.steps = [];
    return this.request(
      Methods.trackingDetail,
      { id_tracking: this.idTracking },
      { wait: "page", latest: "tracking", onData: (data) => this.applyTrackingDetail(data) },
    );
  }

  private applyTrackingList(data: unknown): void {
    const lists = recordListOrNull(data, TrackingList.fromJson, "skip");
    if (lists) this.trackingLists = [...this.trackingLists, ...lists];
  }

  private applyTrackingDetail(data: unknown): void {
    const steps = recordListOrNull(data, TrackingStep.fromJson, "skip");
    if (steps) this.steps = [...this.steps, ...steps];
  }

  openTrackingItem(id: number, type: string): void {
    this.idTracking = String(id);
    this.trackingType = type.toLowerCase();
    this.goToPage(DETAIL_PAGE);
  }

  override onBackPressed(): boolean {
    if (this.page === DETAIL_PAGE) this.goToPage(LIST_PAGE);
    else this.closeScreen();
    return false;
  }
}

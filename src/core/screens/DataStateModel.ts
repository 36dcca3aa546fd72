import { makeAutoObservable, observableRef } from "mobx";

/**
 * The state of a background load shown by `DataStateView`: hidden, loading (spinner) or an error text.
 * The embedding screen's controller owns it and moves it only through the three operations.
 */
export class DataStateModel {
  visible = false;
  message = "Error msg";
  isError = false;
  /** Kept for the panel's "no data" state, which no screen shows. */
  noData = false;
  /** Kept for the panel's reload button, which no screen shows. */
  showReload = false;
  retry: (() => void) | null = null;
  background = "#FFFFFF";

  constructor() {
    makeAutoObservable(this, { retry: observableRef });
  }

  showLoading(): void {
    this.visible = true;
    this.isError = false;
  }

  showError(text: string): void {
    this.message = text;
    this.visible = true;
    this.isError = true;
  }

  hide(): void {
    this.visible = false;
  }
}

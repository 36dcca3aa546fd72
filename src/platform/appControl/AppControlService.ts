export interface AppControlService {
  exitApp(): void;
  /** Calls the handler on every press of the system back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** True once the app has been told to exit; observable (MobX), so the UI and browser tests can see it. */
  readonly closed: boolean;
}

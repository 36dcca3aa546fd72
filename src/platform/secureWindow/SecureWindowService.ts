/** Keeps the app's content out of screenshots, screen recordings and the recent-apps preview. */
export interface SecureWindowService {
  enable(): Promise<void>;
}

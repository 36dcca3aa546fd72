export interface OrientationService {
  /** No landscape on any page. */
  lockPortrait(): Promise<void>;
}

export interface PermissionService {
  /**
   * True when the app may write to the public Download folder; asks the user once when it is not yet
   * granted, and answers what the user decided.
   */
  requestStoragePermission(): Promise<boolean>;
}

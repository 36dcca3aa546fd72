/** An action the liveness kit asks the person to perform. */
export type LivenessAction = "blink" | "mouth" | "nod" | "shake";

/** A kit callback: success carries the detection's identifier under "livenessId". */
export type LivenessCallback = (success: boolean, data: Record<string, unknown>) => void;

/**
 * The liveness-detection kit: it draws its own camera screen and reports success or failure. The app
 * calls, in this order: `bindUser`, `setActionSequence`, `setResultHandler`, `startDetection`.
 */
export interface LivenessKitService {
  bindUser(userId: string): Promise<void>;
  setActionSequence(actions: LivenessAction[], shuffle: boolean): Promise<void>;
  /** The handler of the kit's success and failure callbacks; returns its removal. */
  setResultHandler(callback: LivenessCallback): () => void;
  startDetection(): Promise<void>;
  /** Ends a running detection (the screen that started it closed); no callback follows. */
  stopDetection(): Promise<void>;
}

/** The native plugin's name: `registerPlugin(LIVENESS_PLUGIN)` gives the bank's bridge to the kit. */
export const LIVENESS_PLUGIN = "LivenessKit";

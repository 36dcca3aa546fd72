import { registerSimulation } from "../browser/deviceSimulation.ts";
import type { BiometricKind, BiometricPromptOptions, BiometricService } from "./BiometricService.ts";

export type SimulatedAnswer = "success" | "fail" | "cancel";

/** What a browser test reaches on `window.morviaDevice.biometrics`. */
export interface BiometricSimulation {
  setEnrolled(flag: boolean): void;
  setAvailable(flag: boolean): void;
  /** Answers the open prompt, or the next one when none is open. */
  answerNext(answer: SimulatedAnswer): void;
  /** How many prompts were shown so far. */
  prompts(): number;
}

/** A prompt nobody answers fails after this long, as the system's own prompt would time out. */
export const PROMPT_TIMEOUT_MS = 60_000;

const ANSWERS: readonly string[] = ["success", "fail", "cancel"];

export interface BrowserBiometricsOptions {
  available?: boolean;
  enrolled?: boolean;
  /** Registers the simulation handle (simulation builds only). */
  exposeSimulation?: boolean;
}

function simulationBuild(): boolean {
  return import.meta.env.VITE_DEVICE_SIMULATION === "true";
}

/**
 * The browser has no fingerprint sensor: a simulated one, driven by the test through the device
 * handle. A prompt stays open until the test answers it. Outside simulation builds there is no sensor.
 */
export class BrowserBiometrics implements BiometricService {
  private available: boolean;
  private enrolled: boolean;
  private shown = 0;
  private readonly queued: SimulatedAnswer[] = [];
  private readonly open: ((answer: SimulatedAnswer) => void)[] = [];

  constructor(options: BrowserBiometricsOptions = {}) {
    const simulated = simulationBuild();
    this.available = options.available ?? simulated;
    this.enrolled = options.enrolled ?? simulated;
    if (options.exposeSimulation ?? simulated) registerSimulation("biometrics", this.simulation());
  }

  simulation(): BiometricSimulation {
    return {
      setEnrolled: (flag) => this.setEnrolled(flag),
      setAvailable: (flag) => this.setAvailable(flag),
      answerNext: (answer) => this.answerNext(answer),
      prompts: () => this.prompts(),
    };
  }

  setEnrolled(flag: boolean): void {
    this.enrolled = flag === true;
  }

  setAvailable(flag: boolean): void {
    this.available = flag === true;
  }

  answerNext(answer: SimulatedAnswer): void {
    if (!ANSWERS.includes(answer)) throw new Error(`biometrics: unknown answer ${String(answer)}`);
    const waiting = this.open.shift();
    if (waiting) waiting(answer);
    else this.queued.push(answer);
  }

  prompts(): number {
    return this.shown;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.available;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.available && this.enrolled;
  }

  async availableBiometrics(): Promise<BiometricKind[]> {
    return this.available && this.enrolled ? ["fingerprint"] : [];
  }

  authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    if (!this.available || !this.enrolled) return Promise.resolve(false);
    this.shown++;
    const queued = this.queued.shift();
    if (queued) return Promise.resolve(queued === "success");
    return new Promise<boolean>((resolve) => {
      const answer = (value: SimulatedAnswer) => {
        clearTimeout(timer);
        resolve(value === "success");
      };
      const timer = setTimeout(() => {
        const at = this.open.indexOf(answer);
        if (at >= 0) this.open.splice(at, 1);
        resolve(false);
      }, PROMPT_TIMEOUT_MS);
      this.open.push(answer);
    });
  }
}

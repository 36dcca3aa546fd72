import { type ArgbColor, HexColor } from "../../../core/ui/HexColor.ts";

/** One entry of the terms topics page. */
export interface TermsTopic {
  readonly name: string;
  /** Colour as hexadecimal digits, alpha first. */
  readonly color: string;
  readonly icon: string;
}

export const termsTopics: readonly TermsTopic[] = [
  { name: "Pembukaan Rekening", color: "FFDC1011", icon: "assets/sk_buka.svg" },
  { name: "Pengunaan Biometric", color: "FF003399", icon: "assets/sk_bio.svg" },
];

export function termsTopicColor(topic: TermsTopic): ArgbColor {
  return HexColor(topic.color);
}

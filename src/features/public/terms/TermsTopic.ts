import { type ArgbColor, HexColor } from "../../../core/ui/HexColor.ts";

/** One entry of the terms topics page. */
export interface TermsTopic {
  readonly nama: string;
  /** Colour as hexadecimal digits, alpha first. */
  readonly warna: string;
  readonly icon: string;
}

export const termsTopics: readonly TermsTopic[] = [
  { nama: "Pembukaan Rekening", warna: "FFDC1011", icon: "assets/sk_buka.svg" },
  { nama: "Pengunaan Biometric", warna: "FF003399", icon: "assets/sk_bio.svg" },
];

export function termsTopicColor(topic: TermsTopic): ArgbColor {
  return HexColor(topic.warna);
}

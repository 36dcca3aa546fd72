import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** The bank's comparison of the selfie with the identity card (method 1030); the percentage may come as a number. */
export const FaceMatchResult = textRecord(
  ["idNumber", "name", "birthDate", "facePercent", "faceResult"] as const,
  "anyAsText",
);
export type FaceMatchResult = TextRecordOf<typeof FaceMatchResult.keys, "anyAsText">;

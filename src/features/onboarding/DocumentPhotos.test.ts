/*
 * Checks which missing item DocumentPhotos reports first, when a face match stops counting, what
 * goes into the upload and which paths are left for deletion. The cases build on a helper that
 * sets pictures and then records a match, so each begins from a fresh instance in a known state.
 * Pictures are in-memory blobs with made-up paths, and the class compares and returns those paths,
 * so no camera or storage is needed.
 */
import { describe, expect, it } from "vitest";
import type { PictureFile } from "../../platform/camera/CameraService.ts";
import {
  DocumentPhotos,
  MSG_CONSENT,
  MSG_KTP_PHOTO,
  MSG_NPWP,
  MSG_SELFIE,
  MSG_SIGNATURE,
} from "./DocumentPhotos.ts";
import { FaceMatchResult } from "./records/FaceMatchResult.ts";

/**
 * The name decides the path, so two pictures made with different names count as different
 * pictures.
 */
const picture = (name: string): PictureFile => ({ path: `memory://${name}.jpg`, blob: new Blob([name]) });
const match = FaceMatchResult.fromJson({ facePercent: "92.47", faceResult: "MATCH" });

/** Photos holding the given ones, the selfie matched with the card held. */
function holding(kinds: ("ktp" | "selfie" | "npwp" | "signature")[]) {
  const photos = new DocumentPhotos();
  for (const kind of kinds) photos.set(kind, picture(kind));
  // Runs after the loop because the match needs the card's path, which also lets the kinds be
  // given in any order.
  if (photos.ktp && photos.selfie) photos.matched(match, photos.ktp);
  return photos;
}

describe("DocumentPhotos", () => {
  // Each row with consent lacks one kind or none, apart from the first, which holds nothing and
  // shows that the card is asked for before the rest.
  it.each([
    [[], true, MSG_KTP_PHOTO],
    [["ktp", "selfie", "npwp", "signature"], false, MSG_CONSENT],
    [["ktp", "npwp", "signature"], true, MSG_SELFIE],
    [["ktp", "selfie", "signature"], true, MSG_NPWP],
    [["ktp", "selfie", "npwp"], true, MSG_SIGNATURE],
    [["ktp", "selfie", "npwp", "signature"], true, null],
  ] as const)("holding %j with consent %s, the data page asks for: %s", (kinds, consent, message) => {
    expect(holding([...kinds]).firstMissing(consent)).toBe(message);
  });

  it("a face match made with an earlier card counts as a missing selfie", () => {
    const photos = holding(["ktp", "selfie", "npwp", "signature"]);
    photos.set("ktp", picture("ktp-retake"));
    expect(photos.hasCurrentFaceMatch).toBe(false);
    expect(photos.firstMissing(true)).toBe(MSG_SELFIE);
  });

  it("sends the four photos in the bank's order, and none while one is missing", () => {
    expect(holding(["ktp", "selfie", "npwp"]).uploads()).toBeNull();
    // The pictures are set in reverse to show that the order of the parts does not depend on the
    // order of setting.
    const parts = holding(["signature", "npwp", "selfie", "ktp"]).uploads()!;
    expect(parts.map((p) => [p.field, p.path])).toEqual([
      ["identity_pic", "memory://ktp.jpg"],
      ["identity_selfie_pic", "memory://selfie.jpg"],
      ["npwp_pic", "memory://npwp.jpg"],
      ["sign_pic", "memory://signature.jpg"],
    ]);
  });

  it("remembers every picture handed over, retakes included, until they are taken for deletion", () => {
    const photos = new DocumentPhotos();
    photos.handedOver(picture("ktp"));
    photos.handedOver(picture("ktp-retake"));
    // A null, as from a camera left without a picture, must add no path.
    photos.handedOver(null);
    expect(photos.takeHanded()).toEqual(["memory://ktp.jpg", "memory://ktp-retake.jpg"]);
    expect(photos.takeHanded()).toEqual([]);
  });
});

import { action, computed, makeObservable, observableRef } from "mobx";
import type { UploadFile } from "../../core/net/ApiClient.ts";
import type { PictureFile } from "../../platform/camera/CameraService.ts";
import type { FaceMatchResult } from "./records/FaceMatchResult.ts";

export const MSG_KTP_PHOTO = "Silahkan Foto E-KTP Anda";
export const MSG_CONSENT = "Silahkan CheckList Syarat";
export const MSG_SELFIE = "Silahkan Foto Selfie dengan E-KTP Anda";
export const MSG_NPWP = "Silahkan Foto Npwp Anda";
export const MSG_SIGNATURE = "Silahkan Foto Tanda Tangan Anda";

/** The four document photos of an application, the face match made with them, and every picture handed over. */
export class DocumentPhotos {
  ktp: PictureFile | null = null;
  selfie: PictureFile | null = null;
  npwp: PictureFile | null = null;
  signature: PictureFile | null = null;
  faceMatch: FaceMatchResult | null = null;
  /** The identity-card picture the face match was made with: a match of an earlier card does not count. */
  private faceMatchKtp: string | null = null;
  /** Every picture the wizard was handed, retakes included; all are deleted once no longer needed. */
  private readonly handed = new Set<string>();

  constructor() {
    makeObservable<DocumentPhotos, "faceMatchKtp">(this, {
      ktp: observableRef,
      selfie: observableRef,
      npwp: observableRef,
      signature: observableRef,
      faceMatch: observableRef,
      faceMatchKtp: observableRef,
      hasCurrentFaceMatch: computed,
      set: action,
      matched: action,
    });
  }

  /** Keeps a picture the phone handed over, to be deleted later. */
  handedOver(picture: PictureFile | null): PictureFile | null {
    if (picture) this.handed.add(picture.path);
    return picture;
  }

  set(kind: "ktp" | "selfie" | "npwp" | "signature", picture: PictureFile | null): void {
    this[kind] = picture;
  }

  /** The bank's face match of this selfie with this identity card. */
  matched(result: FaceMatchResult, ktp: PictureFile): void {
    this.faceMatch = result;
    this.faceMatchKtp = ktp.path;
  }

  /** A face match counts only when it was made with the identity card held now. */
  get hasCurrentFaceMatch(): boolean {
    return this.faceMatch !== null && this.ktp !== null && this.faceMatchKtp === this.ktp.path;
  }

  /**
   * What the data page still lacks, in the page's order, with the consent of the card's section: the
   * message that asks for it, or null when all is there. A selfie counts only with its face match.
   */
  firstMissing(consent: boolean): string | null {
    if (!this.ktp) return MSG_KTP_PHOTO;
    if (!consent) return MSG_CONSENT;
    if (!this.selfie || !this.hasCurrentFaceMatch) return MSG_SELFIE;
    if (!this.npwp) return MSG_NPWP;
    if (!this.signature) return MSG_SIGNATURE;
    return null;
  }

  /** The four photo parts of an application in the bank's order; null while one is missing. */
  uploads(): UploadFile[] | null {
    const { ktp, selfie, npwp, signature } = this;
    if (!ktp || !selfie || !npwp || !signature) return null;
    return [
      upload("identity_pic", ktp),
      upload("identity_selfie_pic", selfie),
      upload("npwp_pic", npwp),
      upload("sign_pic", signature),
    ];
  }

  /** The paths of the pictures handed over so far; they are forgotten here. */
  takeHanded(): string[] {
    const paths = [...this.handed];
    this.handed.clear();
    return paths;
  }
}

/** A file part named as the bank expects, with the picture's own file name. */
export function upload(field: string, picture: PictureFile): UploadFile {
  return { field, file: picture.blob, path: picture.path };
}

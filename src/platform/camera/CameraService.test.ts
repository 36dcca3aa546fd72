import { describe, expect, it } from "vitest";
import { type CameraFacing, documentCameras } from "./CameraService.ts";

const cameras = (...facings: Array<CameraFacing | null>) =>
  facings.map((facing, index) => ({ id: `c${index}`, facing }));

describe("documentCameras", () => {
  it.each<[string, Array<CameraFacing | null>, [string, string] | null]>([
    ["facing unknown: the order", [null, null], ["c0", "c1"]],
    ["facing unknown, three cameras: camera 0 and camera 1", [null, null, null], ["c0", "c1"]],
    ["front listed first", ["front", "back"], ["c1", "c0"]],
    ["two back cameras and a front one", ["back", "back", "front"], ["c0", "c2"]],
    ["only the front one says so", ["front", null], ["c1", "c0"]],
    ["only the back one says so", [null, "back"], ["c1", "c0"]],
    ["one camera, facing unknown", [null], ["c0", "c0"]],
    ["one front camera", ["front"], ["c0", "c0"]],
    ["no camera", [], null],
  ])("%s", (_what, facings, want) => {
    const pair = documentCameras(cameras(...facings));
    expect(pair && [pair[0].id, pair[1].id]).toEqual(want);
  });
});

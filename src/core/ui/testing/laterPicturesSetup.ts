import { beforeAll } from "vitest";
import { loadLaterPictures } from "../widgets/assetUrl.ts";

// In the app a later screen is drawn through lazyScreen, which has fetched the later screens' pictures
// by then; the tests draw such screens directly, so the pictures are fetched ahead for every test file.
beforeAll(() => loadLaterPictures());

import type { RequestOptions } from "../../core/nav/FeatureController.ts";
import type { ServerMethod } from "../../core/net/ServerMethod.ts";

/**
 * A controller's request call as a model receives it: `(method, fields, options) => this.request(method,
 * fields, options)`. The model names the method, builds the fields and handles the data; the controller
 * keeps the choices its screens make (the wait, the `latest` key, the label).
 */
export type SendRequest = (
  method: ServerMethod,
  fields: Record<string, string>,
  options: RequestOptions,
) => Promise<void>;

/** What a controller adds to a model's request; the model handles the reply's data itself. */
export type SendOptions = Omit<RequestOptions, "onData" | "read">;

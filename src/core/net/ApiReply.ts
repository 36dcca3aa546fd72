/** The request envelope: the method number and the scrambled body. Keys in this order on the wire. */
export interface ApiRequest {
  method: string;
  data: string;
}

export function apiRequest(method: string, data: string): ApiRequest {
  return { method, data };
}

/** The reply envelope, read with the gateway's rules. */
export class ApiReply {
  constructor(
    readonly status: string,
    readonly description: string,
    readonly data: string,
    /**
     * Made by the gateway, not said by the server: the exchange failed or its answer was unusable, so
     * whether the server carried the request out is not known. A server's own "03" is not this.
     */
    readonly fromGateway = false,
  ) {}

  /** The reply of a failed exchange, made by the gateway itself. */
  static failure(description = "Terjadi Kesalahan"): ApiReply {
    return new ApiReply("03", description, "", true);
  }

  /**
   * Reads a parsed reply body. Null when it is not an object or its "status" is present but not a
   * text: the caller treats that like an unreadable body.
   */
  static fromJson(json: unknown): ApiReply | null {
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const status = record.status;
    if (status !== undefined && status !== null && typeof status !== "string") return null;
    const description = record.description;
    const data = record.data;
    return new ApiReply(
      typeof status === "string" ? status : "",
      description === undefined || description === null
        ? "null"
        : typeof description === "string"
          ? description
          : JSON.stringify(description),
      data === undefined || data === null ? "" : typeof data === "string" ? data : JSON.stringify(data),
    );
  }

  toJson(): { status: string; description: string; data: string } {
    return { status: this.status, description: this.description, data: this.data };
  }
}

// The log of what the app asked: browser and server tests read it to check the requests that a
// screen made (method, the URL exactly as received, the body).

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received, not decoded or reordered. */
  url: string;
  /** The parsed JSON body, the raw text of a body that was not JSON, or null. */
  body: unknown;
  /** The status of the answer, once sent. */
  status?: number;
}

/** Oldest entries are dropped past this, so a long development session does not grow forever. */
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string): LoggedRequest {
    const entry: LoggedRequest = { method, url, body: null };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
    }
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

import type { IncomingHttpHeaders } from 'node:http';

export interface SeenRequest {
  method: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface PathActivity {
  count: number;
  /** The latest requests, oldest first. */
  requests: SeenRequest[];
}

const keptPerPath = 10;

/** What arrived on each path, so tests can count calls and inspect what the client sent. */
export class RequestLog {
  private readonly byPath = new Map<string, PathActivity>();

  reset(): void {
    this.byPath.clear();
  }

  record(path: string, request: SeenRequest): void {
    const activity = this.byPath.get(path) ?? { count: 0, requests: [] };
    activity.count += 1;
    activity.requests = [...activity.requests, request].slice(-keptPerPath);
    this.byPath.set(path, activity);
  }

  activity(path: string): PathActivity {
    return this.byPath.get(path) ?? { count: 0, requests: [] };
  }
}

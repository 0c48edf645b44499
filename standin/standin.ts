import type { AppSettings } from 'app/core/settingsTypes';

import { buildSettings } from '../buildSettings';
import type { RecordedEvent, RecordedRequest, Reply, ScriptedReply, StandinRequest } from './types';

export type Handler = (request: StandinRequest, standin: Standin) => Reply | Promise<Reply>;

/** The stand-in's whole state: fixtures, scripted replies, the clock and what it has seen. */
export class Standin {
  readonly settings: AppSettings = buildSettings();
  readonly api = new Map<string, Handler>();
  readonly platform = new Map<string, Handler>();
  readonly control = new Map<string, Handler>();
  requests: RecordedRequest[] = [];
  events: RecordedEvent[] = [];
  private scripts = new Map<string, ScriptedReply[]>();
  private clockOffsetMs = 0;
  private areas = new Map<string, unknown>();

  /** The server's clock: real time, or moving on from the time a test set. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setClock(at: Date | string): void {
    this.clockOffsetMs = new Date(at).getTime() - Date.now();
  }

  /** The state of one area of fixtures, made fresh on first use and after a reset. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** Queues replies that the endpoint ("getmember", "platform/places") gives before its own. */
  script(path: string, replies: ScriptedReply[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...replies]);
  }

  takeScripted(path: string): ScriptedReply | undefined {
    const queue = this.scripts.get(path);
    return queue?.shift();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  eventsOf(kind: string): RecordedEvent[] {
    return this.events.filter((event) => event.kind === kind);
  }

  reset(): void {
    this.requests = [];
    this.events = [];
    this.scripts.clear();
    this.clockOffsetMs = 0;
    this.areas.clear();
  }
}

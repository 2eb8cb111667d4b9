import type { Hono } from 'hono';
import type { StandinState } from './model';

// What tests and the control routes see of the stand-in.

export interface Override {
  status?: number;
  refusal?: string;
  reply?: unknown;
  body?: 'empty' | 'notJson';
  drop?: boolean;
  /**
   * Null is distinct from leaving the field out.
   */
  charset?: string | null;
  rawBody?: Uint8Array;
  delayMs?: number;
}

export interface RecordedCall {
  path: string;
  action: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  json: unknown;
}

export interface Standin {
  app: Hono;
  state: StandinState;
  calls: RecordedCall[];
  callsTo(action: string): RecordedCall[];
  set(action: string, override: Override): void;
  clear(action: string): void;
  reset(): void;
  fetch: typeof fetch;
}

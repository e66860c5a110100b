import type { IncomingMessage } from 'node:http';

export type Json = Record<string, unknown>;

export interface ApiRequest {
  path: string;
  method: string;
  /** The decoded JSON body (POST), or null. */
  body: unknown;
  /** Query parameters (GET). */
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The session of the `sessionId` header, when it names a signed-in user. */
  session: Session | null;
  /** Raw multipart body for uploads. */
  raw: Buffer;
}

export interface Session {
  token: string;
  phone: string;
  userId: number;
}

/** A handler returns the reply map (sent as JSON with status 200). */
export type Handler = (req: ApiRequest, state: ServerState) => unknown;

export interface RouteModule {
  register(add: (path: string, handler: Handler) => void, state: ServerState): void;
}

export interface ServerState {
  /** The SMS code every "/getPhoneCode" sends (a setting). */
  smsCode: string;
  sessions: Map<string, Session>;
  /** Free slot for each area's in-memory state, keyed by area. */
  areas: Map<string, unknown>;
  /** Requests seen, newest last (tests read them through /__control/requests). */
  log: { path: string; method: string; body: unknown; query: Record<string, string>; sessionId: string }[];
  /** Creates a session for a phone number and returns its token. */
  signIn(phone: string): string;
  area<T>(name: string, init: () => T): T;
  /** Prints to the server's console unless it runs quiet. */
  say(text: string): void;
}

import type { IncomingMessage } from 'node:http';
import type { Accounts } from './accounts';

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
  accounts: Accounts;
  /** The code last sent to each number; a code is good only for the number it was sent to. */
  sentCodes: Map<string, string>;
  /** Free slot for each area's in-memory state, keyed by area. */
  areas: Map<string, unknown>;
  /** Requests seen, newest last (tests read them through /__control/requests). */
  log: {
    path: string;
    method: string;
    body: unknown;
    query: Record<string, string>;
    sessionId: string;
    /** The user of the session at the time of the request. */
    userId?: number;
  }[];
  /** Creates a session for a phone number (opening its account if it has none) and returns its token. */
  signIn(phone: string): string;
  /** Sends a code to a number and answers it. */
  sendCode(phone: string): string;
  /** Whether `code` is the one last sent to `phone`. */
  codeMatches(phone: string, code: unknown): boolean;
  /** Ends every session of an account. */
  endSessions(userId: number): void;
  /** Whether the user is the sample account, the one that starts with sample data. */
  isSample(userId: number): boolean;
  area<T>(name: string, init: () => T): T;
  /** Prints to the server's console unless it runs quiet. */
  say(text: string): void;
}

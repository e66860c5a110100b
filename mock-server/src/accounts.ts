import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The sample account of the demo: phone 13800138000, password "merrow2024". */
export const SAMPLE_ACCOUNT = { phone: '13800138000', password: 'merrow2024' };

/** A password as the server keeps it: a salted scrypt hash, never the password. */
export interface PasswordRecord {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordRecord {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(record: PasswordRecord, password: string): boolean {
  const given = scryptSync(password, record.salt, 32);
  const kept = Buffer.from(record.hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

/** One account: its user id never changes and is never given to another account. */
export interface Account {
  userId: number;
  phone: string;
  password?: PasswordRecord;
}

/**
 * The accounts of the stand-in. Every area keeps its per-user data under the user id, so ids are
 * handed out once, in order, and a deleted account's id stays unused.
 */
export class Accounts {
  private readonly byId = new Map<number, Account>();
  private nextUserId = 1001;
  /** The user id of the sample account, the one account that starts with sample data. */
  readonly sampleUserId: number;

  constructor() {
    const sample = this.open(SAMPLE_ACCOUNT.phone);
    sample.password = hashPassword(SAMPLE_ACCOUNT.password);
    this.sampleUserId = sample.userId;
  }

  byPhone(phone: string): Account | undefined {
    for (const a of this.byId.values()) if (a.phone === phone) return a;
    return undefined;
  }

  byUserId(userId: number): Account | undefined {
    return this.byId.get(userId);
  }

  /** The account of a number, opened when there is none (SMS and one-click sign-in register). */
  open(phone: string): Account {
    const known = this.byPhone(phone);
    if (known) return known;
    const account: Account = { userId: this.nextUserId++, phone };
    this.byId.set(account.userId, account);
    return account;
  }

  /** Whether an account other than `userId` holds this number. */
  heldByOther(phone: string, userId: number): boolean {
    const holder = this.byPhone(phone);
    return !!holder && holder.userId !== userId;
  }

  close(userId: number): void {
    this.byId.delete(userId);
  }

  all(): Account[] {
    return [...this.byId.values()];
  }
}

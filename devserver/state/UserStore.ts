/*
 * Keeps the accounts in an array copied from a seed, finds them by id or mobile number, adds new
 * ones and ranks them by score. The finders return the stored objects themselves, so a change to a
 * returned record changes the store until `reset` copies the seed again.
 */
import { randomInt } from 'node:crypto';

import type { UserRecord } from './UserRecord';

const referAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function sqlDateTime(ms: number): string {
  // 2026-03-01T08:00:00.000Z becomes 2026-03-01 08:00:00.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function newReferCode(): string {
  return Array.from({ length: 8 }, () => referAlphabet[randomInt(referAlphabet.length)]).join('');
}

export class UserStore {
  private users: UserRecord[] = [];

  constructor(private readonly seed: readonly UserRecord[]) {
    this.reset();
  }

  reset(): void {
    // Copies each record, so edits to an account do not reach the seed.
    this.users = this.seed.map((user) => ({ ...user }));
  }

  byId(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  all(): readonly UserRecord[] {
    return this.users;
  }

  byMobile(mobile: string): UserRecord | undefined {
    return this.users.find((user) => user.mobile === mobile);
  }

  /** A fresh account for a number signing in for the first time; the learner names it during onboarding. */
  create(mobile: string, nowMs: number): UserRecord {
    // The id is one above the highest in use, so an empty store starts at 1.
    const user: UserRecord = {
      id: this.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
      name: '',
      mobile,
      email: null,
      profile: null,
      status: '1',
      coins: 0,
      allTimeScore: 0,
      dateRegistered: sqlDateTime(nowMs),
      referCode: newReferCode(),
    };
    this.users.push(user);
    return user;
  }

  /** 1 for the highest all-time score; equal scores share a rank. */
  allTimeRank(user: UserRecord): number {
    // Scores of 50, 30, 30 and 10 rank 1, 2, 2 and 4.
    return 1 + this.users.filter((other) => other.allTimeScore > user.allTimeScore).length;
  }
}

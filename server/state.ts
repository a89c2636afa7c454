// What the writes change: push registrations, their subscriptions, poll votes and opened
// notifications. It lives in memory and starts empty with every server.

import { createHash } from 'node:crypto';

import type { SubscriptionSetting } from '../src/api/records';

export interface Subscription {
  subscription: SubscriptionSetting;
  /** App ids of the chosen companies, in the order they were added. */
  companies: number[];
}

export interface Registration {
  type: string;
  token: string;
  uuid: string;
}

/** The same token always gets the same uuid, also after a restart of the server. */
const uuidFor = (token: string): string => {
  const hex = createHash('sha256').update(token).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16)}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
};

export class DemoState {
  private readonly registrations = new Map<string, Registration>();
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly votes = new Map<string, number>();
  private readonly openedNotifications: string[] = [];

  knowsToken(token: string): boolean {
    return this.registrations.has(token);
  }

  /** Registers a token (a known one keeps its uuid); a new device gets every notification. */
  register(type: string, token: string): string {
    const known = this.registrations.get(token);
    if (known) {
      return known.uuid;
    }
    const uuid = uuidFor(token);
    this.registrations.set(token, { type, token, uuid });
    this.subscriptions.set(uuid, { subscription: 'all', companies: [] });
    return uuid;
  }

  subscription(uuid: string): Subscription | undefined {
    return this.subscriptions.get(uuid);
  }

  vote(uid: string, answerId: number): void {
    this.votes.set(uid, answerId);
  }

  votedAnswer(uid: string): number | undefined {
    return this.votes.get(uid);
  }

  openNotification(id: string): void {
    this.openedNotifications.push(id);
  }

  /** Everything, for the control endpoint. */
  snapshot() {
    return {
      registrations: [...this.registrations.values()],
      subscriptions: Object.fromEntries(this.subscriptions),
      votes: Object.fromEntries(this.votes),
      opened_notifications: [...this.openedNotifications],
    };
  }

  reset(): void {
    this.registrations.clear();
    this.subscriptions.clear();
    this.votes.clear();
    this.openedNotifications.length = 0;
  }
}

import type { MessagingState } from './messaging/messaging-state.ts';
import { seedMessaging } from './messaging/seed-messaging.ts';
import type { PropertyState } from './property/property-state.ts';
import { seedProperty } from './property/seed-property.ts';
import { seedPeople } from './seed-people.ts';
import { seedServices } from './services/seed-services.ts';
import type { ServicesState } from './services/services-state.ts';

/*
 * The platform's data as the simulator holds it: plain records that the operations read and
 * mutate. Collections start empty; each feature adds its seed records in seed(). Seeded records
 * use fixed ids, never nextId(), so every reset reproduces the same property.
 */

export type Account = { readonly id: string; readonly name: string };
export type Property = { readonly id: string; readonly accountId: string; readonly name: string };
export type Resource = { readonly id: string; readonly propertyId: string; readonly name: string };

/** A platform user; a null password means the user can only sign in by single sign-on. */
export type SimUser = {
  readonly id: string;
  readonly email: string;
  password: string | null;
  readonly createdUtc: string;
  readonly imageId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly languageCode: string | null;
  readonly cultureCode: string | null;
  /** The code a second factor asks for; null when the user has none. */
  readonly twoFactorCode: string | null;
  readonly singleSignOn: { readonly enforced: boolean } | null;
  /** A new user who must accept the terms before the account exists. */
  mustAcceptTerms: boolean;
};

/** A property (an enterprise of the platform). */
export type SimEnterprise = {
  readonly id: string;
  readonly name: string;
  readonly coverImageId: string | null;
  readonly logoImageId: string | null;
  readonly defaultLanguageCode: string;
  readonly defaultCurrencyCode: string;
  readonly defaultCultureName: string;
  readonly chainId: string;
};

export type SimScopeType = 'Enterprise' | 'Platform' | 'Personal' | 'Integration';

/** What one scope of a user grants: an enterprise scope one property, a platform scope several. */
export type SimScope = {
  readonly id: string;
  readonly userId: string;
  readonly accountId: string | null;
  readonly profileId: string | null;
  readonly type: SimScopeType;
  readonly enterpriseIds: readonly string[];
  readonly isDefault: boolean;
  readonly receiveCustomerMessages: boolean | null;
};

export type SimProfileData =
  | {
      readonly kind: 'EnterpriseProfile';
      readonly userId: string;
      readonly email: string;
      readonly isAdmin: boolean;
      readonly manageAccounts: boolean;
      /** The role the profile embeds, when it carries one. */
      readonly embeddedRoleId: string | null;
    }
  | { readonly kind: 'PersonalProfile' | 'PlatformProfile'; readonly userId: string; readonly email: string }
  | { readonly kind: 'IntegrationProfile'; readonly integrationId: string };

/** A profile listed among the profiles of each of its properties. */
export type SimProfile = {
  readonly id: string;
  readonly enterpriseIds: readonly string[];
  readonly name: string | null;
  readonly data: SimProfileData;
};

export type SimRole = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly name: string;
  readonly manageAccounts: boolean;
};

export type SimRoleAssignment = { readonly id: string; readonly profileId: string; readonly roleId: string };

export type SimSubscription = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly privateMessageThreadsEnabled: boolean;
};

export type SimAccessToken = {
  readonly token: string;
  readonly userId: string;
  readonly expiresAt: string;
  revoked: boolean;
};

/** Handed out by single sign-on and by a sign-in that asks for consent; good until used to sign in. */
export type SimSignInToken = { readonly token: string; readonly userId: string };

export type SimResetToken = {
  readonly token: string;
  readonly userId: string;
  readonly expiresAt: string;
  used: boolean;
};

/** A mail the platform would have sent; tests read them through the control outbox. */
export type SimMail = {
  readonly to: string;
  readonly subject: string;
  readonly link: string;
  readonly sentAt: string;
};

export type SimNotificationToken = {
  readonly userId: string;
  readonly profileId: string | null;
  readonly token: string;
};

export type PlatformState = {
  /** When the seed was taken (ISO): seeded "today" data is placed relative to it. */
  seededAt: string;
  /** Behind nextId(); part of the state so a reset replays the same ids. */
  idCounter: number;
  accounts: Account[];
  properties: Property[];
  resources: Resource[];
  users: SimUser[];
  enterprises: SimEnterprise[];
  scopes: SimScope[];
  profiles: SimProfile[];
  roles: SimRole[];
  roleAssignments: SimRoleAssignment[];
  subscriptions: SimSubscription[];
  accessTokens: SimAccessToken[];
  signInTokens: SimSignInToken[];
  resetTokens: SimResetToken[];
  outbox: SimMail[];
  notificationTokens: SimNotificationToken[];
  /** The properties' spaces, reservations, tasks and departments. */
  property: PropertyState;
  /** The services with their products, and the orders posted. */
  services: ServicesState;
  /** Message threads, messages and notifications. */
  messaging: MessagingState;
};

/** A fresh seeded state; nothing is shared between two calls. */
export function seed(now: Date): PlatformState {
  return {
    seededAt: now.toISOString(),
    idCounter: 0,
    accounts: [],
    properties: [],
    resources: [],
    ...seedPeople(now),
    signInTokens: [],
    resetTokens: [],
    outbox: [],
    notificationTokens: [],
    property: seedProperty(now),
    services: seedServices(),
    messaging: seedMessaging(now),
  };
}

/** Restores the seed in place, so every holder of the state object sees the reset. */
export function reset(state: PlatformState, now: Date): void {
  Object.assign(state, seed(now));
}

/** The next id for a record created at run time, in a range no seeded record uses. */
export function nextId(state: PlatformState): string {
  state.idCounter += 1;
  return `00000000-0000-4000-8000-${state.idCounter.toString(16).padStart(12, '0')}`;
}

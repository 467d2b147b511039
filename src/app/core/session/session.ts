import { inject, Injectable } from '@angular/core';
import { ApiResponseCache } from '../api/api-response-cache';
import { Business, Office } from '../api/records/organization';
import { Account, NotificationSettings, Role, User } from '../api/records/users';
import { OrganizationApi } from '../api/resources/organization-api';
import { RoleApi } from '../api/resources/role-api';
import { SessionApi } from '../api/resources/session-api';
import { TendaraAuth } from '../auth/tendara-auth';
import { LocaleService } from '../locale/locale-service';
import { roleName } from './role-ladder';
import { SessionNotificationService } from './session-notification-service';

/** The account fields the session reads beyond the shared record. */
type SessionAccount = Account & { organizationId?: string };
type SessionUser = User & { account?: SessionAccount; mattermost?: { userId?: string } };
type SessionBusiness = Business & { schedulePrefs?: unknown };

/** The logged-in user's view: the token store as session record, the agency, roles and offices. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly auth = inject(TendaraAuth);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly roleApi = inject(RoleApi);
  private readonly sessionApi = inject(SessionApi);
  private readonly locale = inject(LocaleService);
  private readonly bus = inject(SessionNotificationService);
  private readonly responses = inject(ApiResponseCache);

  private record: TendaraAuth | null = null;
  private roles: Promise<Role[]> | null = null;
  private business: Promise<Business> | null = null;
  private businessRecord: SessionBusiness | null = null;
  private device: unknown = null;

  constructor() {
    this.bus.$on('session.clear', () => this.clear());
  }

  refresh(): void {
    this.record = this.auth;
  }

  async init(): Promise<Session> {
    this.refresh();
    const business = await this.getBusiness();
    if (business.locale) this.locale.setLocale(business.locale);
    return this;
  }

  get(): TendaraAuth | null {
    return this.record;
  }

  clear(): void {
    this.record = null;
    this.roles = null;
    this.business = null;
    this.businessRecord = null;
    this.device = null;
    // Downloaded documents go with the session, however it ended (logout or expired login).
    this.responses.clear();
    this.bus.$publish('session.didClear');
  }

  setDevice(device: unknown): void {
    this.device = device;
    this.bus.$publish('session.deviceSet');
  }

  getDevice(): unknown {
    return this.device;
  }

  isEmployee(): boolean {
    return true;
  }

  isIndependent(): boolean {
    return false;
  }

  hasVerifiedEmail(): boolean {
    return !!this.user().emailVerified;
  }

  isAccountPending(): boolean {
    return !!this.account().pending;
  }

  hasBusinessAdminPermissions(): boolean {
    return this.role() === 'admin';
  }

  hasClinicalPermissions(): boolean {
    return this.role() === 'clinical' || this.hasBusinessAdminPermissions();
  }

  hasOfficeStaffPermissions(): boolean {
    return this.role() === 'staff' || this.hasClinicalPermissions();
  }

  hasCaregiverPermissions(): boolean {
    return this.role() === 'caregiver' || this.hasOfficeStaffPermissions();
  }

  /** One request serves every caller until `clear`; a failed one is asked again next time. */
  getRoleList(): Promise<Role[]> {
    if (!this.roles) {
      const lookup = this.roleApi.getRoles();
      this.roles = lookup;
      lookup.catch(() => {
        if (this.roles === lookup) this.roles = null;
      });
    }
    return this.roles;
  }

  /** The agency with its offices; one request serves every caller, a failed one is not kept. */
  getBusiness(): Promise<Business> {
    if (this.business) return this.business;
    let organizationId: string | undefined;
    try {
      organizationId = this.account().organizationId;
    } catch (error) {
      return Promise.reject(error);
    }
    // Without an agency id the path would name no agency at all.
    if (!organizationId) return Promise.reject();
    const lookup = this.organizationApi
      .findById({ id: organizationId, populate: 'offices' })
      .then((business: Business) => {
        if (this.business === lookup) this.businessRecord = business;
        return business;
      })
      .catch(() => {
        if (this.business === lookup) this.business = null;
        return Promise.reject();
      });
    this.business = lookup;
    return lookup;
  }

  setBusiness(business: Business): void {
    this.businessRecord = business;
    this.business = Promise.resolve(business);
    this.bus.$publish('businessUpdated', business);
  }

  /** Copies the given fields onto the user's account, top level only. */
  setAccount(fields: Partial<SessionAccount>): void {
    const user = this.user();
    const account = (user.account ?? {}) as Record<string, unknown>;
    for (const [key, value] of ownSafeEntries(fields)) account[key] = value;
    user.account = account as SessionAccount;
  }

  /** Merges the fields, nested records included; a record without `avatar` removes the avatar. */
  setUser(fields: Partial<SessionUser>): void {
    const user = this.user();
    mergeInto(user as unknown as Record<string, unknown>, fields as Record<string, unknown>);
    if (!('avatar' in fields) || fields.avatar == null) delete user.avatar;
  }

  orgId(): string | undefined {
    return this.optionalUser()?.account?.organizationId;
  }

  currentUserId(): string | undefined {
    return this.optionalUser()?._id;
  }

  currentUserEmail(): string | undefined {
    return this.optionalUser()?.email;
  }

  getSchedulePrefs(): unknown {
    return this.businessRecord?.schedulePrefs;
  }

  userOffices(): Office[] {
    return this.record?.availableOffices ?? [];
  }

  /** Merges edited agency offices into the user's offices of the same id; others are ignored. */
  updateEditedOffices(offices: Office[]): void {
    const own = this.userOffices();
    for (const edited of offices) {
      const mine = own.find((office) => office._id === edited._id);
      if (mine) Object.assign(mine, edited);
    }
  }

  /** The user's new offices; the selection keeps only offices still available. */
  updateAvailableOffices(offices: Office[]): void {
    const record = this.requireRecord();
    const ids = offices.map((office) => office._id);
    this.setAccount({ offices: ids });
    record.availableOffices = offices;
    if (record.selectedOffices) {
      record.selectedOffices = record.selectedOffices.filter((id) => ids.includes(id));
    }
  }

  /** The selection; all of the user's offices when none is held (an empty one stays empty). */
  getSelectedOffices(): string[] {
    const selected = this.record?.selectedOffices;
    if (Array.isArray(selected)) return selected;
    return this.userOffices().map((office) => office._id);
  }

  async setSelectedOffices(offices: string[]): Promise<string[]> {
    const stored = await this.sessionApi.setSelectedOffices({ offices });
    if (this.record) this.record.selectedOffices = stored;
    return stored;
  }

  getNotificationSettings(): NotificationSettings | undefined {
    return this.optionalUser()?.notificationSettings;
  }

  setNotificationSettings(settings: NotificationSettings): void {
    const user = this.optionalUser();
    if (user) user.notificationSettings = settings;
  }

  hasChatUserId(): boolean {
    return !!this.optionalUser()?.mattermost?.userId;
  }

  private optionalUser(): SessionUser | null {
    return (this.record?.currentUserData as SessionUser | null | undefined) ?? null;
  }

  private requireRecord(): TendaraAuth {
    if (!this.record) throw new Error('No session');
    return this.record;
  }

  private user(): SessionUser {
    const user = this.optionalUser();
    if (!user) throw new Error('No session user');
    return user;
  }

  private account(): SessionAccount {
    return this.user().account ?? {};
  }

  private role(): string | undefined {
    return roleName(this.account().role);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys that would write onto a prototype instead of the record (a parsed "__proto__" is an own key).
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function ownSafeEntries(source: object): [string, unknown][] {
  return Object.entries(source).filter(([key]) => !UNSAFE_KEYS.has(key));
}

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of ownSafeEntries(source)) {
    if (isPlainRecord(value)) {
      const current = target[key];
      const into = isPlainRecord(current) ? current : {};
      mergeInto(into, value);
      target[key] = into;
    } else {
      target[key] = value;
    }
  }
}

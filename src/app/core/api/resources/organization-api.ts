/*
 * Declares the requests for the agency record, its offices, labels, team, pay and billing rates
 * and team notes, and turns them into one injectable class. Each action names its verb, the
 * parameter, body and answer types, and a path where it differs from the resource path.
 * OrganizationApi is built from that table by apiResource, so a call such as getTeamMember({ id,
 * userId }) fills the path and returns a promise. The rate actions sit under /organization/items
 * and carry no agency id.
 */
import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { BillRate } from '../records/kithold';
import { Label } from '../records/labels';
import { Note } from '../records/notes';
import { Business, Office } from '../records/organization';
import { PayRate, User } from '../records/users';
import { apiResource } from '../tendara-api-resource';
import { ProfilePictureData } from './user-api';

/**
 * Goes out as the type query value when labels are read and as a body field when they are saved.
 * Both kinds share one path, so this value alone tells the two label lists apart.
 */
export type LabelType = 'kithold' | 'report';

/**
 * Passed whole as the options parameter of getTeamMembers, so these fields travel inside one JSON
 * value instead of as separate query keys.
 */
export interface TeamMemberOptions {
  status: string;
  /** None or null: all. */
  limit?: number | null;
  /**
   * Number of matches to pass over before the first one returned; skip 40 with limit 20 asks for
   * the third page.
   */
  skip?: number;
  /** Field names separated by blanks, "-" before a descending one. */
  order?: string;
  /** {} or {"$or": [name clauses or {"$and": [name clauses]}]}. */
  search?: Record<string, unknown>;
  /**
   * Part of the JSON options here, while countTeamMembers takes its own offices list and repeats
   * the key: offices=o1&offices=o2.
   */
  offices?: string[];
}

export interface EmployeeInfo {
  account: { offices?: string[]; title?: string; roleId?: string; overtimeExempt?: boolean };
}

type Member = { id: string; userId: string };
/**
 * All three ids are path segments: b1, u1 and n1 give /organization/b1/team/u1/notes/n1.
 */
type MemberNote = Member & { noteId: string };

/**
 * The binding takes :id from the body when a call has no parameters, as updateBusiness and
 * updateLabels do. In editBillingItem and editPayrollItem the id is the rate's, not the agency's:
 * r1 gives /organization/items/payroll/r1. Actions typed as a list also set isArray, and the two
 * must be changed together.
 */
export const ORGANIZATION_API = declareResource({
  path: '/organization/:id',
  bindings: { id: '@id' },
  actions: {
    findById: act.get<{ id: string; populate?: 'offices' }, Business>({}),
    updateBusiness: act.post<
      NoParams,
      {
        /**
         * Fills :id in the path and also stays in the posted body.
         */
        id: string;
        /**
         * Partial, so a caller can send just the fields that change.
         */
        businessData: Partial<Business> & AnyFields;
        profilePicData?: ProfilePictureData;
        removePhoto?: boolean;
      },
      Business
    >({}),
    getOffices: act.get<{ id: string }, Office[]>({
      path: '/organization/:id/offices',
      isArray: true,
    }),
    getLabels: act.get<{ id: string; type: LabelType }, Label[]>({
      path: '/organization/:id/labels',
      isArray: true,
    }),
    updateLabels: act.post<NoParams, { id: string; labels: Label[]; type: LabelType }, Label[]>({
      path: '/organization/:id/labels',
      isArray: true,
    }),
    countTeamMembers: act.get<{ id: string; offices?: string[]; status?: string }>({
      path: '/organization/:id/team/count',
    }),
    getTeamMembers: act.get<{ id: string; options: TeamMemberOptions }, User[]>({
      path: '/organization/:id/team',
      isArray: true,
    }),
    getTeamMember: act.get<Member, User>({ path: '/organization/:id/team/:userId' }),
    updateEmployeeInfo: act.put<Member, { employeeInfo: EmployeeInfo }, User>({
      path: '/organization/:id/team/:userId',
    }),
    removeEmployee: act.delete<Member>({ path: '/organization/:id/team/:userId' }),
    getPayrollItems: act.get<{ caregiverId?: string; enabled?: true }, PayRate[]>({
      path: '/organization/items/payroll',
      isArray: true,
    }),
    getBillingItems: act.get<{ kitholdId?: string }, BillRate[]>({
      path: '/organization/items/billing',
      isArray: true,
    }),
    createBillingItem: act.post<NoParams, { item: BillRate }, BillRate>({
      path: '/organization/items/billing',
    }),
    createPayrollItem: act.post<NoParams, { item: PayRate }, PayRate>({
      path: '/organization/items/payroll',
    }),
    editBillingItem: act.put<{ id: string }, { item: BillRate }, BillRate>({
      path: '/organization/items/billing/:id',
    }),
    editPayrollItem: act.put<{ id: string }, { item: PayRate }, PayRate>({
      path: '/organization/items/payroll/:id',
    }),
    getNotes: act.get<Member, Note[]>({
      path: '/organization/:id/team/:userId/notes',
      isArray: true,
    }),
    addNote: act.post<Member, { message: string }, Note[]>({
      path: '/organization/:id/team/:userId/notes',
      isArray: true,
    }),
    editNote: act.put<MemberNote, { message: string }, Note[]>({
      path: '/organization/:id/team/:userId/notes/:noteId',
      isArray: true,
    }),
    deleteNote: act.delete<MemberNote, Note[]>({
      path: '/organization/:id/team/:userId/notes/:noteId',
      isArray: true,
    }),
  },
});

/** The agency: its settings, offices, labels, team, rates and team notes. */
@Injectable({ providedIn: 'root' })
export class OrganizationApi extends apiResource(ORGANIZATION_API) {}

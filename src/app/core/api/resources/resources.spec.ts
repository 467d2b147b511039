/*
 * Checks the request each listed call sends: its method, decoded address, body and, where a row
 * gives one, its accept header. The requests function turns a table of rows into tests, and each
 * test runs setup for a new TestBed before it injects the resource. Table requests are never
 * answered; the two tests at the end flush answers to look at download results. Together the
 * tables fix the query format: arrays repeat their key, objects become JSON and keys come in
 * alphabetical order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../../config/environment-info';
import { DeviceBridge } from '../../device/device-bridge';
import { FakeDeviceBridge } from '../../device/fake-device-bridge';
import { PDF_MEDIA_TYPE, XLSX_MEDIA_TYPE } from '../downloads';
import { ShiftParams } from '../records/schedules';
import { AddressBookApi } from './address-book-api';
import { ChatBroadcastApi } from './chat-broadcast-api';
import { CrmApi } from './crm-api';
import { ExportsApi } from './exports-api';
import { FilesApi } from './files-api';
import { IntegrationsApi } from './integrations-api';
import { InvoiceApi } from './invoice-api';
import { KitholdApi } from './kithold-api';
import { NotificationApi } from './notification-api';
import { OnboardingApi } from './onboarding-api';
import { OrganizationApi } from './organization-api';
import { PayrollApi } from './payroll-api';
import { QuickBooksApi } from './quick-books-api';
import { RemindersApi } from './reminders-api';
import { ReportsApi } from './reports-api';
import { RoleApi } from './role-api';
import { ScheduleApiV2 } from './schedule-api-v2';
import { SecurityApi } from './security-api';
import { SessionApi } from './session-api';
import { ShiftsApi } from './shifts-api';
import { TimeActivityApi } from './time-activity-api';
import { UserApi } from './user-api';
import { VerificationApi } from './verification-api';

/**
 * Replaces the configured export host, so the expected addresses don't depend on the environment
 * values. It differs from the /api/v2 prefix, which shows which resource uses which server.
 */
const EXPORT_HOST = 'https://export.test/api/v2';

/**
 * Call this once per test and before injecting a resource. TestBed can't be configured again after
 * its first inject, and a resource injected earlier would miss the test backend.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      {
        provide: ENVIRONMENT_INFO,
        useValue: { ...ENVIRONMENT_INFO_VALUE, EXPORT_API_HOST: EXPORT_HOST },
      },
    ],
  });
  // Returning the controller gives the test its handle on the requests sent through HttpClient.
  return TestBed.inject(HttpTestingController);
}

/** [case, call, method, address (decoded), body sent, "accept" when declared] */
type Row<T> = [string, (api: T) => Promise<unknown>, string, string, unknown?, string?];

/**
 * Registers one describe block named after the class and one test per row. A row without a body
 * expects null, because the default fills the gap; a row that needs the accept column must write
 * null itself to reach it.
 */
function requests<T>(resource: Type<T>, rows: Row<T>[]): void {
  describe(resource.name, () => {
    it.each(rows)('%s', (_case, call, method, url, body = null, accept) => {
      const backend = setup();
      // The promise stays pending because nothing answers the request, so it must not be awaited.
      // The catch keeps a later rejection from surfacing as an unhandled error.
      void call(TestBed.inject(resource)).catch(() => undefined);
      // The matcher accepts any address, so this fails when the call sends no request or more than
      // one. There is no await before it, so the request has to go out synchronously with the
      // call.
      const req = backend.expectOne(() => true).request;
      expect(req.method).toBe(method);
      // Decoding keeps the JSON in the expected addresses readable. A plus sign is left as it is,
      // so a blank encoded as + still shows as +.
      expect(decodeURIComponent(req.urlWithParams)).toBe(url);
      // toEqual treats a key set to undefined like a missing key, so a row can't tell the two
      // apart.
      expect(req.body).toEqual(body);
      // Rows without an expected value check nothing about this header.
      if (accept) expect(req.headers.get('accept')).toBe(accept);
    });
  });
}

/**
 * Builds a shift key from one digit: sp(2) is shiftId s2 on 2024-05-02. Use 1 to 9 only, since 10
 * would give the malformed date 2024-05-010.
 */
const sp = (n: number): ShiftParams => ({ shiftId: `s${n}`, date: '2024-05-0' + n });

// The null in selectedOffices must stay in the login body, whereas logout has no body at all and
// is expected to send null.
requests(SecurityApi, [
  [
    'login posts the credentials',
    (a) => a.login({ email: 'a@b.c', password: 'pw', selectedOffices: null }),
    'POST',
    '/api/v2/login',
    { email: 'a@b.c', password: 'pw', selectedOffices: null },
  ],
  ['logout posts no body', (a) => a.logout(), 'POST', '/api/v2/logout'],
  ['getCurrent', (a) => a.getCurrent(), 'GET', '/api/v2/current'],
  [
    's3Credentials asks by folder',
    (a) => a.s3Credentials({ folder: 'tendara-business' }),
    'GET',
    '/api/v2/s3/credentials?folder=tendara-business',
  ],
]);

// The parameters are passed as userId, token but expected as token, userId, which shows the
// sorting. An optional parameter that isn't passed leaves no empty key behind.
requests(VerificationApi, [
  [
    'confirmEmail sends the link values',
    (a) => a.confirmEmail({ userId: 'u1', token: 't1' }),
    'GET',
    '/api/v2/confirm/email?token=t1&userId=u1',
  ],
  [
    'available leaves an absent exclusion out',
    (a) => a.available({ property: 'email', value: 'a@b.c' }),
    'GET',
    '/api/v2/confirm/available?property=email&value=a@b.c',
  ],
  [
    'resendVerifyEmail',
    (a) => a.resendVerifyEmail({ userId: 'u1' }),
    'GET',
    '/api/v2/verify/u1/email/resend',
  ],
]);

// Shows the two ways to give an id. In a single record it fills the path and remains in the body;
// as a separate first argument it fills the path and the body holds just the second argument.
requests(UserApi, [
  [
    'updateProfile posts the single record whole',
    (a) => a.updateProfile({ id: 'u1', userData: { firstName: 'Ann' } }),
    'POST',
    '/api/v2/users/u1',
    { id: 'u1', userData: { firstName: 'Ann' } },
  ],
  [
    'confirmPhone takes the id as parameter',
    (a) => a.confirmPhone({ id: 'u1' }, { token: '1234' }),
    'POST',
    '/api/v2/users/u1/phoneverification/confirm',
    { token: '1234' },
  ],
  ['findById', (a) => a.findById({ id: 'u1' }), 'GET', '/api/v2/users/u1'],
]);

// markNotificationsRead has no id, and its path must close up without an empty segment. The nested
// filter becomes one JSON value, not one query key per field.
requests(NotificationApi, [
  [
    'markNotificationsRead without id',
    (a) => a.markNotificationsRead({ notificationIds: ['n1'] }),
    'POST',
    '/api/v2/notifications/read',
    { notificationIds: ['n1'] },
  ],
  [
    'userNotifications sends the filter as JSON',
    (a) => a.userNotifications({ filter: { where: { _id: { nin: ['n1'] } }, limit: 20, skip: 0 } }),
    'GET',
    '/api/v2/notifications?filter={"where":{"_id":{"nin":["n1"]}},"limit":20,"skip":0}',
  ],
  [
    'setNotificationSettings',
    (a) => a.setNotificationSettings({ userId: 'u1' }, { settings: { chatBroadcastDnd: true } }),
    'POST',
    '/api/v2/notifications/u1/settings',
    { settings: { chatBroadcastDnd: true } },
  ],
]);

// Here the path parameter is called orgId, so the value comes from the first argument and the body
// holds only the employee.
requests(OnboardingApi, [
  [
    'approveEmployee',
    (a) => a.approveEmployee({ orgId: 'b1' }, { employee: { _id: 'u2' } }),
    'POST',
    '/api/v2/organization/b1/approve/employee',
    { employee: { _id: 'u2' } },
  ],
  [
    'getReferrer',
    (a) => a.getReferrer({ referralCode: 'R1' }),
    'GET',
    '/api/v2/onboarding/referrer/R1',
  ],
]);

// A parameter named in the path is used up there and the rest go to the query: id b1 with populate
// offices gives /organization/b1?populate=offices. The two getLabels rows differ in nothing but
// the type value.
requests(OrganizationApi, [
  [
    'findById with its offices',
    (a) => a.findById({ id: 'b1', populate: 'offices' }),
    'GET',
    '/api/v2/organization/b1?populate=offices',
  ],
  [
    'getLabels of care notes',
    (a) => a.getLabels({ id: 'b1', type: 'report' }),
    'GET',
    '/api/v2/organization/b1/labels?type=report',
  ],
  [
    'getLabels of clients, same path',
    (a) => a.getLabels({ id: 'b1', type: 'kithold' }),
    'GET',
    '/api/v2/organization/b1/labels?type=kithold',
  ],
  [
    'countTeamMembers repeats the offices',
    (a) => a.countTeamMembers({ id: 'b1', offices: ['o1', 'o2'], status: 'approved' }),
    'GET',
    '/api/v2/organization/b1/team/count?offices=o1&offices=o2&status=approved',
  ],
  [
    'editPayrollItem by the rate id',
    (a) => a.editPayrollItem({ id: 'r1' }, { item: { active: false } }),
    'PUT',
    '/api/v2/organization/items/payroll/r1',
    { item: { active: false } },
  ],
  [
    'deleteNote',
    (a) => a.deleteNote({ id: 'b1', userId: 'u1', noteId: 'n1' }),
    'DELETE',
    '/api/v2/organization/b1/team/u1/notes/n1',
  ],
]);

requests(RoleApi, [['getRoles', (a) => a.getRoles(), 'GET', '/api/v2/roles']]);

requests(SessionApi, [
  [
    'setSelectedOffices',
    (a) => a.setSelectedOffices({ offices: ['o1'] }),
    'PUT',
    '/api/v2/session/offices',
    { offices: ['o1'] },
  ],
]);

// The null in the first row is the expected body and holds the place before the accept value.
requests(FilesApi, [
  [
    'downloadFile asks for a PDF',
    (a) => a.downloadFile({ fileId: 'f1' }),
    'GET',
    '/api/v2/files/f1',
    null,
    PDF_MEDIA_TYPE,
  ],
  [
    'updateFile',
    (a) =>
      a.updateFile(
        { fileId: 'f1' },
        { fileName: 'n', fileDescription: 'd', basePermission: 'p', phi: true },
      ),
    'PUT',
    '/api/v2/files/f1',
    { fileName: 'n', fileDescription: 'd', basePermission: 'p', phi: true },
  ],
]);

// One row per base path, with a create and a delete, so both the short path and the one ending in
// the reminder id are covered.
requests(RemindersApi, [
  [
    'createReminderForKitholdNote',
    (a) => a.createReminderForKitholdNote({ id: 'k1', noteId: 'n1' }, { message: 'm' }),
    'POST',
    '/api/v2/kitholds/k1/notes/n1/reminders',
    { message: 'm' },
  ],
  [
    'deleteReminderForUserNote',
    (a) => a.deleteReminderForUserNote({ id: 'u1', noteId: 'n1', reminderId: 'r1' }),
    'DELETE',
    '/api/v2/users/u1/notes/n1/reminders/r1',
  ],
]);

// The office list is wrapped in an outer array. The outer array repeats the key once per element,
// and its one element is itself an array, so it becomes JSON: officeIds=["a","b"]. A flat list
// would repeat the key for each office.
requests(AddressBookApi, [
  [
    'getAddressBook without offices sends no query',
    (a) => a.getAddressBook({ id: 'b1' }),
    'GET',
    '/api/v2/organization/b1/addressbook',
  ],
  [
    'getAddressBook with the wrapped office list',
    (a) => a.getAddressBook({ id: 'b1', officeIds: [['a', 'b']] }),
    'GET',
    '/api/v2/organization/b1/addressbook?officeIds=["a","b"]',
  ],
  [
    'addToAddressBook takes the agency from the body',
    (a) => a.addToAddressBook({ id: 'b1', entry: { name: 'Home' } }),
    'POST',
    '/api/v2/organization/b1/addressbook',
    { id: 'b1', entry: { name: 'Home' } },
  ],
]);

// The update, archive and reopen calls take a single record, so k1 appears in the path and in the
// body. deleteKithold also takes a single argument, but its id goes to the path alone and the body
// is null.
requests(KitholdApi, [
  [
    'updateKithold posts the single record whole',
    (a) => a.updateKithold({ id: 'k1', kitholdData: { name: 'x' } }),
    'POST',
    '/api/v2/kitholds/k1',
    { id: 'k1', kitholdData: { name: 'x' } },
  ],
  [
    'updatePoc posts the single record whole',
    (a) => a.updatePoc({ id: 'k1', kitholdData: { poc: {} } }),
    'POST',
    '/api/v2/kitholds/k1/poc',
    { id: 'k1', kitholdData: { poc: {} } },
  ],
  ['archive', (a) => a.archive({ id: 'k1' }), 'POST', '/api/v2/kitholds/k1/archive', { id: 'k1' }],
  ['reopen', (a) => a.reopen({ id: 'k1' }), 'POST', '/api/v2/kitholds/k1/reopen', { id: 'k1' }],
  [
    'getKitholds puts options before status',
    (a) => a.getKitholds({ status: 'open', options: { limit: 20 } }),
    'GET',
    '/api/v2/kitholds?options={"limit":20}&status=open',
  ],
  ['deleteKithold', (a) => a.deleteKithold({ id: 'k1' }), 'DELETE', '/api/v2/kitholds/k1'],
  [
    'exportKitholds asks for a spreadsheet',
    (a) => a.exportKitholds({ filter: { state: 'active' } }),
    'GET',
    '/api/v2/kitholds/export/xlsx?filter={"state":"active"}',
    null,
    XLSX_MEDIA_TYPE,
  ],
]);

// An empty options object is still sent, as options={}, and is not dropped like a missing one.
requests(CrmApi, [
  [
    'getList',
    (a) => a.getList({ status: 'open', type: 'lead', options: {} }),
    'GET',
    '/api/v2/leads?options={}&status=open&type=lead',
  ],
]);

// An empty object passed as the body must arrive as {} and not turn into null.
requests(IntegrationsApi, [
  [
    'connectKitholdToPilldrill sends an empty record',
    (a) => a.connectKitholdToPilldrill({ kitholdId: 'k1' }, {}),
    'POST',
    '/api/v2/integrations/kitholds/k1/pilldrill/new',
    {},
  ],
]);

// Each shift in the list becomes its own shifts key holding JSON, so three shifts give three keys.
// In cancelShifts the same list goes into the body as a plain array, and an omitted reason adds no
// field.
requests(ScheduleApiV2, [
  [
    'getManyShiftDetails repeats each ShiftParams as JSON',
    (a) => a.getManyShiftDetails({ shifts: [sp(1), sp(2)] }),
    'GET',
    '/api/v2/schedules/shifts?shifts={"shiftId":"s1","date":"2024-05-01"}&shifts={"shiftId":"s2","date":"2024-05-02"}',
  ],
  [
    'getCaregiversToAssign sends shifts three times',
    (a) => a.getCaregiversToAssign({ kitholdId: 'k1', shifts: [sp(1), sp(2), sp(3)] }),
    'GET',
    '/api/v2/schedules/shifts/caregivers?kitholdId=k1&shifts={"shiftId":"s1","date":"2024-05-01"}&shifts={"shiftId":"s2","date":"2024-05-02"}&shifts={"shiftId":"s3","date":"2024-05-03"}',
  ],
  [
    'getFlexShift puts all three values in the query',
    (a) => a.getFlexShift({ kithold: 'k1', caregiver: 'u1', date: '2024-05-01' }),
    'GET',
    '/api/v2/schedules/shifts/flex?caregiver=u1&date=2024-05-01&kithold=k1',
  ],
  [
    'cancelShifts without a reason sends only the shifts',
    (a) => a.cancelShifts({ shifts: [sp(1)] }),
    'PUT',
    '/api/v2/schedules/cancel',
    { shifts: [sp(1)] },
  ],
  [
    'editShift',
    (a) => a.editShift({ shiftId: 's1' }, { date: '2024-05-01', shiftData: {} }),
    'PUT',
    '/api/v2/schedules/shifts/s1',
    { date: '2024-05-01', shiftData: {} },
  ],
]);

// The first two calls have nothing to say beyond the shift id, yet an explicit {} is sent. For
// checkin the id stays inside the posted shift and the path has none.
requests(ShiftsApi, [
  [
    'requestMissedShift sends {}',
    (a) => a.requestMissedShift({ shiftId: 's1' }, {}),
    'POST',
    '/api/v2/shifts/s1/missed/request',
    {},
  ],
  [
    'approveCareTaskEdits sends {}',
    (a) => a.approveCareTaskEdits({ shiftId: 's1' }, {}),
    'PUT',
    '/api/v2/shifts/s1/edit/tasks/approve',
    {},
  ],
  [
    'checkin posts the whole shift',
    (a) => a.checkin({ shift: { _id: 's1' } }),
    'POST',
    '/api/v2/shifts/checkin',
    { shift: { _id: 's1' } },
  ],
]);

// The reading calls repeat reportIds in the query, while the spreadsheet export posts the ids as
// an array in its body and asks for its media type.
requests(ReportsApi, [
  [
    'getReports repeats the ids',
    (a) => a.getReports({ reportIds: ['r1', 'r2', 'r3'] }),
    'GET',
    '/api/v2/reports?reportIds=r1&reportIds=r2&reportIds=r3',
  ],
  [
    'getTotals puts filter first',
    (a) => a.getTotals({ reportIds: ['r1', 'r2'], filter: { groupBy: 'client' } }),
    'GET',
    '/api/v2/reports/totals?filter={"groupBy":"client"}&reportIds=r1&reportIds=r2',
  ],
  [
    'exportReportXlsx asks for a spreadsheet',
    (a) => a.exportReportXlsx({ reportIds: ['r1'], fieldOptions: ['a'], sortBy: 'date' }),
    'POST',
    '/api/v2/reports/export/xlsx',
    { reportIds: ['r1'], fieldOptions: ['a'], sortBy: 'date' },
    XLSX_MEDIA_TYPE,
  ],
]);

// The employee id moves into the path, and false is written out instead of being left off.
requests(PayrollApi, [
  [
    'getEmployeePayrollList',
    (a) => a.getEmployeePayrollList({ employeeId: 'e1', date: '2024-05-01', isProjected: false }),
    'GET',
    '/api/v2/payroll/e1?date=2024-05-01&isProjected=false',
  ],
]);

// The removals are DELETE requests without a body, so the item or expense to remove is named in
// the query. The status change is a PUT and names its value in the body.
requests(InvoiceApi, [
  [
    'removeItemFromInvoice sends the item in the query',
    (a) => a.removeItemFromInvoice({ invoiceId: 'i1', item: 'it1' }),
    'DELETE',
    '/api/v2/invoices/i1/items?item=it1',
  ],
  [
    'removeExpenseFromInvoice sends the expense in the query',
    (a) => a.removeExpenseFromInvoice({ invoiceId: 'i1', expense: 'x1' }),
    'DELETE',
    '/api/v2/invoices/i1/expenses?expense=x1',
  ],
  [
    'markInvoiceStatus',
    (a) => a.markInvoiceStatus({ invoiceId: 'i1' }, { status: 'paid' }),
    'PUT',
    '/api/v2/invoices/i1/status',
    { status: 'paid' },
  ],
]);

requests(TimeActivityApi, [
  [
    'markReviewed',
    (a) => a.markReviewed({ id: 't1' }, { type: 'shift' }),
    'PUT',
    '/api/v2/timeactivity/t1/review',
    { type: 'shift' },
  ],
]);

// disconnect has no path of its own, so this row fixes the fallback to the resource path.
requests(QuickBooksApi, [
  [
    'exportInvoice',
    (a) => a.exportInvoice({ id: 'i1' }, { customerId: 'c1', services: {} }),
    'POST',
    '/api/v2/quickbooks/invoices/i1',
    { customerId: 'c1', services: {} },
  ],
  ['disconnect', (a) => a.disconnect(), 'DELETE', '/api/v2/quickbooks'],
]);

requests(ChatBroadcastApi, [
  [
    'sendBroadcast',
    (a) => a.sendBroadcast({ userIds: ['u1'], message: 'hi' }),
    'POST',
    '/api/v2/chat/broadcast',
    { userIds: ['u1'], message: 'hi' },
  ],
]);

// These addresses start with the export host and not with /api/v2. The blank in the file name is
// expected as + and the slash appears here in decoded form.
requests(ExportsApi, [
  ['getExportList on the export server', (a) => a.getExportList(), 'GET', EXPORT_HOST + '/exports'],
  [
    'downloadFile by path',
    (a) => a.downloadFile({ path: 'org/a b.pdf' }),
    'GET',
    EXPORT_HOST + '/exports/download?path=org/a+b.pdf',
    null,
    PDF_MEDIA_TYPE,
  ],
]);

// Unlike the table rows, these tests answer the request, because what matters is the value the
// promise settles with.
describe('downloads of the resources', () => {
  it('ExportsApi downloads the same path once per run', async () => {
    const backend = setup();
    const api = TestBed.inject(ExportsApi);
    // Kept without await, since the promise can't settle until the next line flushes the three
    // bytes.
    const first = api.downloadFile({ path: 'p.pdf' });
    backend.expectOne(EXPORT_HOST + '/exports/download?path=p.pdf').flush(new ArrayBuffer(3));
    await first;
    // Nothing is flushed for this second call, so it must be served from the first result. If it
    // sent a request, the await would hang until the test timed out.
    expect((await api.downloadFile({ path: 'p.pdf' })).response?.size).toBe(3);
    // Fails if a request is still open, which confirms that the second call sent none.
    backend.verify();
  });

  it('exportReportXlsx answered without bytes gives a record without response', async () => {
    const backend = setup();
    const pending = TestBed.inject(ReportsApi).exportReportXlsx({
      reportIds: [],
      fieldOptions: [],
      sortBy: 'x',
    });
    // An empty answer must not reject the call.
    backend.expectOne('/api/v2/reports/export/xlsx').flush(null);
    // toEqual would also accept a response key set to undefined, so what this rules out is a
    // record holding data.
    expect(await pending).toEqual({});
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ReportsApiService } from './reports-api-service';

describe('ReportsApiService', () => {
  it.each([
    ['one id', 'l1', 'labelIds=l1'],
    ['a list', ['l1', 'l2'], 'labelIds=l1&labelIds=l2'],
  ])('asks the care notes for the label counts of %s', async (_case, ids, query) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ],
    });
    const counts = TestBed.inject(ReportsApiService).getLabelCounts(ids);
    const request = TestBed.inject(HttpTestingController).expectOne(
      (r) => r.urlWithParams === `/api/v2/reports/labels/count?${query}`,
    );
    expect(request.request.method).toBe('GET');
    request.flush([{ _id: 'l1', count: 2 }]);
    await expect(counts).resolves.toEqual([{ _id: 'l1', count: 2 }]);
  });
});

describe('ReportsApiService bulk labels', () => {
  it.each([
    ['bulkAddLabel', '/api/v2/reports/labels/add'],
    ['bulkRemoveLabel', '/api/v2/reports/labels/remove'],
  ] as const)('%s sends one PUT naming visits and custom time activities', async (method, url) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ],
    });
    const answer = TestBed.inject(ReportsApiService)[method]('l1', {
      shifts: ['s1'],
      customTA: ['c1'],
    });
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      labelId: 'l1',
      reportIds: { shifts: ['s1'], customTA: ['c1'] },
    });
    request.flush({ payrollReviewed: true });
    await expect(answer).resolves.toMatchObject({ payrollReviewed: true });
  });
});

import { ReportsNotificationService } from './reports-notification-service';

describe('ReportsNotificationService', () => {
  it('hands an empty record to listeners of a topic published without a value', () => {
    const bus = new ReportsNotificationService();
    const heard: unknown[] = [];
    const handle = bus.subscribe('selectionChanged', (value) => heard.push(value));
    bus.subscribe('filtered', (value) => heard.push(value));
    bus.publish('selectionChanged');
    bus.publish('filtered', { dates: 'all' });
    bus.subscribe('personTargeted', (value) => heard.push(value));
    bus.publish('personTargeted', null);
    handle.remove();
    bus.publish('selectionChanged');
    expect(heard).toEqual([{}, { dates: 'all' }, null]);
  });
});

/*
 * Checks what subscribers of the topic bus receive: `{}` for a topic published with no value, an
 * explicit null unchanged, and nothing once the handle is removed, so the last publication adds no
 * fourth entry.
 */
import { ReportsNotificationService } from './reports-notification-service';

describe('ReportsNotificationService', () => {
  it('hands an empty record to listeners of a topic published without a value', () => {
    const bus = new ReportsNotificationService();
    const heard: unknown[] = [];
    const handle = bus.subscribe('selectionChanged', (value) => heard.push(value));
    bus.subscribe('sorted', (value) => heard.push(value));
    bus.publish('selectionChanged');
    bus.publish('sorted', { by: 'date' });
    bus.subscribe('personTargeted', (value) => heard.push(value));
    bus.publish('personTargeted', null);
    handle.remove();
    bus.publish('selectionChanged');
    expect(heard).toEqual([{}, { by: 'date' }, null]);
  });
});

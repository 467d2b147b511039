export { isRefusal, RecordUnavailable } from './record-unavailable';

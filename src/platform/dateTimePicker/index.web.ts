export { DateTimeBox } from './WebDateTimeBox';
export { formatDateTime } from './format';
export type { DateTimeBoxProps, DateTimeMode } from './types';

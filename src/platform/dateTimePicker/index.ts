export { DateTimeBox } from './NativeDateTimeBox';
export { formatDateTime } from './format';
export type { DateTimeBoxProps, DateTimeMode } from './types';

export { WebContent } from './NativeWebContent';
export type { WebContentProps } from './types';

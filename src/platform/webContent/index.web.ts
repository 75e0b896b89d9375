export { WebContent } from './FrameWebContent';
export type { WebContentProps } from './types';

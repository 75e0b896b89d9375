import type { NumberOrText } from '@/contract/shared';
import { logger } from '@/lib/logger';

import { alertSomethingWrong } from '@/components/somethingWrong';

/**
 * Opens what a list row leads to with the ids it passes on. A row the server sent without one of them is
 * still listed, but can open nothing: its tap shows "Something is wrong.".
 */
export function openWithIds<K extends string>(ids: Record<K, NumberOrText | undefined>, open: (ids: Record<K, NumberOrText>) => void): void {
  const missing = (Object.keys(ids) as K[]).filter((key) => ids[key] === undefined);
  if (missing.length > 0) {
    logger.warn('a row without its id was tapped', missing.join(', '));
    alertSomethingWrong();
    return;
  }
  open(ids as Record<K, NumberOrText>);
}

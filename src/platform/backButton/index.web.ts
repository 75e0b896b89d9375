import type { BackButton } from './types';

// A browser has no hardware back button; its own Back moves through the page history.
export const backButton: BackButton = {
  onPress: () => () => undefined,
};

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The part of the browser's Navigation API used here; where it is missing the history is left alone. */
interface HistoryEntry {
  readonly key: string;
  readonly url: string | null;
  readonly index: number;
}
interface NavigationApi {
  entries(): HistoryEntry[];
  readonly currentEntry: HistoryEntry | null;
  traverseTo(key: string): unknown;
}

function navigationApi(): NavigationApi | undefined {
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

/** The app's own entry just before the screen's, past the steps of its frame and of the marks set here. */
function entryBefore(api: NavigationApi): HistoryEntry | undefined {
  const entries = api.entries();
  const here = api.currentEntry;
  if (here === null) return undefined;
  let index = here.index;
  while (index > 0 && entries[index - 1]?.url === here.url) index -= 1;
  return entries[index - 1];
}

interface Mark {
  /** The navigator's entry of the screen (its history state's id). */
  screen: unknown;
  token: string;
}

const stateOf = () => window.history.state as { id?: unknown; pageStep?: unknown } | null;

/**
 * For a screen showing a page in a frame: each document the frame loads is a step of the browser's history
 * shared with the app, so Back would walk the page's steps before the screen closes, and the navigator's own
 * step back would move only the frame, leaving the address on the screen that closed. On each of the page's
 * moves a mark of the screen's own address goes on top; Back from the mark, and any close of the screen by the
 * app, then go straight to the app's entry before the screen, so that one Back closes it, as the phone's back
 * button does, and the address follows. Returns what the frame calls when its page has loaded a document.
 */
export function usePageHistory(): () => void {
  const navigation = useNavigation();
  const mark = useRef<Mark | undefined>(undefined);

  const leave = useCallback((): boolean => {
    mark.current = undefined;
    const api = navigationApi();
    const before = api === undefined ? undefined : entryBefore(api);
    if (api === undefined || before === undefined) return false;
    // The navigator takes the step back as a browser Back, and closes the screen.
    api.traverseTo(before.key);
    return true;
  }, []);

  useEffect(() => {
    // Before the navigator's own listener: a step back from the mark is the student's Back on the screen.
    const backFromMark = (event: PopStateEvent) => {
      const shown = mark.current;
      if (shown === undefined) return;
      const state = stateOf();
      if (state?.pageStep === shown.token) return;
      if (state?.id !== shown.screen) {
        // Gone elsewhere through the browser's history: the navigator follows it as usual.
        mark.current = undefined;
        return;
      }
      if (leave()) event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', backFromMark, { capture: true });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (mark.current === undefined) return;
      // A step back by the app while the page has steps: the history goes back past them first, and the
      // navigator closes the screen as it follows that step. Anything else (a reset from a notification) goes
      // ahead as it is.
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') {
        mark.current = undefined;
        return;
      }
      if (leave()) event.preventDefault();
    });
    return () => {
      window.removeEventListener('popstate', backFromMark, { capture: true });
      unsubscribe();
    };
  }, [navigation, leave]);

  return useCallback(() => {
    if (navigationApi() === undefined) return;
    const screen = stateOf()?.id;
    if (screen === undefined) return;
    const token = `${Date.now()}-${Math.random()}`;
    mark.current = { screen, token };
    window.history.pushState({ ...stateOf(), pageStep: token }, '', window.location.href);
  }, []);
}

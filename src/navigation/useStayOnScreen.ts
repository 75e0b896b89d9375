import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * While `stay()` holds, nothing removes this screen from the stack: the browser's Back (which the
 * history then undoes) or a reset from elsewhere is refused, as the phone's back button is.
 */
export function useStayOnScreen(stay: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(stay);
  useEffect(() => {
    latest.current = stay;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (latest.current()) event.preventDefault();
      }),
    [navigation],
  );
}

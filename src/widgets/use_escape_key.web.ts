// Escape in the browser does what the screen's back control does, while the screen is shown.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export function useEscapeKey(onEscape: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const doc = globalThis.document;
    if (!doc) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (navigation && !navigation.isFocused()) return;
      e.preventDefault();
      onEscape();
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [navigation, onEscape]);
}

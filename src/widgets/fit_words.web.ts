// A heading breaks between its words; a word wider than the line shrinks the heading (the
// browser's own rule would break inside the word).
import { useEffect, type RefObject } from 'react';
import type { HostInstance, TextProps } from 'react-native';

export const FIT_WORDS_TEXT: TextProps = { style: { overflowWrap: 'normal', wordBreak: 'keep-all' } as never };

/** Zooms the text down just enough for its widest word, whenever its width or text size changes. */
export function fitWords(el: HTMLElement): void {
  el.style.zoom = '';
  const wide = el.scrollWidth;
  const room = el.clientWidth;
  if (wide > room && room > 0) el.style.zoom = String(Math.floor((room / wide) * 1000) / 1000);
}

export function useFitWords(ref: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    fitWords(el);
    let last = '';
    const observer = new ResizeObserver(() => {
      // Only a new width or text size can change the outcome; the zoom's own change of height cannot.
      const now = `${el.parentElement?.clientWidth}|${getComputedStyle(el).fontSize}`;
      if (now === last) return;
      last = now;
      fitWords(el);
    });
    if (el.parentElement) observer.observe(el.parentElement);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

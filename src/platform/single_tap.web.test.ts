import { singleTapNow } from './single_tap.web';

describe('a single tap, as the browser counts clicks', () => {
  const target = new EventTarget();
  const during = (event: Event) => {
    let seen: boolean | null = null;
    const listener = () => {
      (globalThis as { event?: Event }).event = event;
      seen = singleTapNow();
      delete (globalThis as { event?: Event }).event;
    };
    target.addEventListener(event.type, listener);
    target.dispatchEvent(event);
    target.removeEventListener(event.type, listener);
    return seen;
  };
  const click = (detail: number) => Object.assign(new Event('click'), { detail });

  it.each([
    ['a first click', click(1), true],
    ['the second click of a double click', click(2), false],
    ['the click a key makes (no count)', click(0), false],
    ['another event', Object.assign(new Event('pointerup'), { detail: 1 }), false],
  ])('%s: %s', (_, event, single) => {
    expect(during(event)).toBe(single);
  });

  it('is false outside any event', () => {
    expect(singleTapNow()).toBe(false);
  });
});

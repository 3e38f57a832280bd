/*
 * Runs RouteStack by itself, with no view drawing it. Most cases take a started stack from
 * stackOf, act on it, then compare the screens left, their keys and how often the listener was
 * told. Keys end in a counter shared by the whole module, so they are read back from the stack and
 * not written out, save for one that no route can have.
 */
import type { RouteParams } from './route_names';
import { RouteStack } from './route_stack';

type Name = keyof RouteParams;
const FOUR: Name[] = ['/home', '/listas', 'SectionsPage', 'SectionPage'];

/** A started stack of the first `size` screens of FOUR, and what it told its listener. */
function stackOf(size: number) {
  const stack = new RouteStack();
  stack.start(FOUR.slice(0, size).map((name) => ({ name })));
  const told = jest.fn();
  // Subscribed after the start, whose own notification would otherwise count, so `told` holds only
  // what the case itself causes.
  stack.subscribe(told);
  return { stack, told, keys: stack.get().map((r) => r.key) };
}
const names = (stack: RouteStack) => stack.get().map((r) => r.name);

describe('a native dismissal', () => {
  it.each<[string, number, number, number, Name[]]>([
    // case, screens, index of the screen taken away, count, screens left
    ['the second of two (a swipe back)', 2, 1, 1, ['/home']],
    ['the top of three', 3, 2, 1, ['/home', '/listas']],
    ['the top of four, two at once', 4, 3, 2, ['/home', '/listas']],
    ['a screen below the top, with those above it', 4, 2, 1, ['/home', '/listas']],
    ['more screens than lie below', 3, 2, 5, ['/home']],
    ['a count of none, taken as one', 3, 2, 0, ['/home', '/listas']],
  ])('of %s follows', (_case, size, index, count, left) => {
    const { stack, told, keys } = stackOf(size);
    // The count takes in the named screen and those below it: index 3 with count 2 keeps max(1, 3
    // + 1 - 2) = 2 screens, while index 2 with count 5 comes to -2 and is held at 1, so the bottom
    // screen stays.
    stack.dismissed(keys[index]!, count);
    expect(names(stack)).toEqual(left);
    // The screens kept are the same routes, not new ones of the same names.
    expect(stack.get().map((r) => r.key)).toEqual(keys.slice(0, left.length));
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, (keys: string[]) => string]>([
    ['the bottom screen', 2, (keys) => keys[0]!],
    ['the only screen', 1, (keys) => keys[0]!],
    ['a screen already gone', 3, () => 'SectionPage-0'],
  ])('of %s changes nothing and tells no one', (_case, size, key) => {
    const { stack, told, keys } = stackOf(size);
    // The bottom screen is at 0 and an unknown key at -1, both stopped by `at < 1`. The counter is
    // raised before its first use, so no key ends in -0.
    stack.dismissed(key(keys));
    expect(stack.get().map((r) => r.key)).toEqual(keys);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the screen on top', () => {
  it.each([1, 2, 3, 4])('of %i screens is the last one', (size) => {
    const { stack, keys } = stackOf(size);
    expect(stack.topKey()).toBe(keys.at(-1));
    expect(keys.map((key) => stack.isTop(key))).toEqual(keys.map((_, i) => i === size - 1));
    expect(stack.canGoBack()).toBe(size > 1);
    expect(keys.every((key) => stack.has(key))).toBe(true);
    expect(stack.has('SectionPage-0')).toBe(false);
  });

  it('is none before the start and after the stop', () => {
    const stack = new RouteStack();
    expect([stack.topKey(), stack.ready]).toEqual([null, false]);
    stack.start([{ name: '/home' }]);
    const [home] = stack.get();
    expect([stack.topKey(), stack.ready, stack.has(home!.key)]).toEqual([home!.key, true, true]);
    stack.stop();
    expect([stack.topKey(), stack.ready, stack.has(home!.key), stack.isTop(home!.key)]).toEqual([null, false, false, false]);
  });
});

describe('changes', () => {
  it('start by showing the screens asked for, and telling the listeners', () => {
    const stack = new RouteStack();
    const told = jest.fn();
    // Subscribed before the start this time, so the start's own notification is the one counted.
    stack.subscribe(told);
    stack.start([{ name: '/home' }, { name: 'SectionPage', params: { sectionId: 'futbol' } }]);
    expect(stack.get().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: '/home', params: undefined },
      { name: 'SectionPage', params: { sectionId: 'futbol' } },
    ]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('give each new screen a key of its own, with its arguments', () => {
    const { stack } = stackOf(1);
    stack.push('SectionPage', { sectionId: 'futbol' });
    stack.push('SectionPage', { sectionId: 'futbol' });
    const [, first, second] = stack.get();
    expect(first!.params).toEqual({ sectionId: 'futbol' });
    expect(new Set(stack.get().map((r) => r.key)).size).toBe(3);
    expect(second!.key).not.toBe(first!.key);
  });

  it('step back once per call, and not below the bottom screen', () => {
    const { stack, told } = stackOf(2);
    // The second call finds one screen and returns before any change, hence a single notification.
    expect([stack.goBack(), stack.goBack()]).toEqual([true, false]);
    expect(names(stack)).toEqual(['/home']);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('replace nothing on an empty stack', () => {
    const { stack, told } = stackOf(0);
    // Without the check for an empty stack, slicing nothing and adding the new route would make
    // this a push.
    stack.replace('/login');
    expect(stack.get()).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('stop telling a listener once it unsubscribes', () => {
    const { stack, told } = stackOf(1);
    const other = jest.fn();
    const unsubscribe = stack.subscribe(other);
    stack.push('/listas');
    unsubscribe();
    stack.push('/login');
    expect([told.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
  });
});

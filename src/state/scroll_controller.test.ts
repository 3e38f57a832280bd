import { easeOut } from './animation';
import { rubberBand, ScrollController, type ScrollTarget } from './scroll_controller';

/** A scroll view stand-in that reports each move back, as a real one does through onScroll. */
function attachView(controller: ScrollController, contentHeight: number, viewportHeight: number) {
  const moves: number[] = [];
  const scroll = (y: number) =>
    controller.handleScroll({
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewportHeight },
    });
  // `moves` records only what the controller asks for. Positions a test sends through `scroll`
  // stand for the user and are left out.
  const target: ScrollTarget = {
    scrollTo: ({ y = 0 }) => {
      moves.push(y);
      scroll(y);
    },
  };
  // Some tests move to the end before any scroll event has come. Without these sizes the extent
  // would be 0 and the move would go to the top.
  controller.setContentHeight(contentHeight);
  controller.setViewportHeight(viewportHeight);
  controller.attach(target);
  return { moves, scroll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollController', () => {
  it('follows the scroll view and tells its listeners only when the position changes', () => {
    const c = new ScrollController();
    const seen: number[] = [];
    c.addListener(() => seen.push(c.pixels));
    const { scroll } = attachView(c, 2000, 800);
    scroll(100);
    scroll(100);
    // The offset is kept as reported and not cut to the extent, since a bounce has to reach the
    // listeners as pixels beyond the end.
    scroll(1300); // iOS bounce: past the end
    expect(seen).toEqual([100, 1300]);
    expect(c.maxScrollExtent).toBe(1200);
  });

  it('a page shorter than its view has no scroll extent', () => {
    const c = new ScrollController();
    attachView(c, 300, 800);
    expect(c.maxScrollExtent).toBe(0);
  });

  it('a drag at the end pulls beyond it with growing resistance and springs back on release', () => {
    const c = new ScrollController();
    const overscrolls: number[] = [];
    c.addOverscrollListener((o) => overscrolls.push(o));
    const { scroll } = attachView(c, 2000, 800);
    scroll(1200);
    c.dragStart(500);
    // A pull of 100 shows as about 51 pixels in a view of 800, and 200 as about 97, so the second
    // 100 adds only about 45.
    c.dragMove(400);
    const first = c.pixels - c.maxScrollExtent;
    c.dragMove(300);
    const second = c.pixels - c.maxScrollExtent - first;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    expect(second).toBeLessThan(first);
    expect(c.overscroll).toBe(overscrolls.at(-1));

    c.dragEnd();
    // Longer than the 300 ms spring-back. Its last frame sets the overscroll to exactly 0, so toBe
    // holds without rounding.
    jest.advanceTimersByTime(1000);
    expect(c.overscroll).toBe(0);
    expect(c.pixels).toBe(1200);
  });

  it('hands the spring-back to the view in one call, and stops it where a new pull catches it', () => {
    const c = new ScrollController();
    const told: [number, number][] = [];
    c.addOverscrollListener((o, ms) => told.push([o, ms]));
    const { scroll } = attachView(c, 2000, 800);
    scroll(1200);
    c.dragStart(500);
    c.dragMove(300);
    const pulled = c.overscroll;
    c.dragEnd();
    jest.advanceTimersByTime(150);
    // The view animates the way back itself; the controller's offset follows on its own.
    expect(told.slice(1)).toEqual([[pulled, 300]]);
    expect(c.overscroll).toBeGreaterThan(0);
    expect(c.overscroll).toBeLessThan(pulled);
    // Catching the content stops the tween, works out the pull that matches the current
    // overscroll, and tells the view to hold there with a time of 0. The next 50 pixels add to
    // that pull instead of starting again from 0.
    c.dragStart(500);
    expect(told.at(-1)).toEqual([c.overscroll, 0]);
    c.dragMove(450);
    expect(told.at(-1)![0]).toBeGreaterThan(told.at(-2)![0]);
  });

  it.each([
    ['towards the end, at the end', 1200, 10, true],
    ['towards the top, at the end', 1200, -10, false],
    ['towards the top, at the top', 0, -10, true],
    ['either way, in the middle', 600, 10, false],
  ])('a move %s can pull: %s', (_, at, delta, pulls) => {
    const c = new ScrollController();
    attachView(c, 2000, 800).scroll(at);
    // No pull is under way in these cases, so only the position and the direction decide. Once the
    // page is pulled, either direction is accepted, so that it can ease back.
    expect(c.canPull(delta)).toBe(pulls);
  });

  it('a pull long enough passes 100 pixels beyond the end', () => {
    const c = new ScrollController();
    const { scroll } = attachView(c, 2000, 800);
    scroll(1200);
    c.dragStart(800);
    // Forty moves of 10 add up to a pull of 400. The resistance is applied to the sum and not to
    // each move, so the result equals one long pull: about 173 pixels.
    for (let y = 790; y >= 400; y -= 10) c.dragMove(y);
    expect(c.pixels - c.maxScrollExtent).toBeGreaterThan(100);
    expect(c.overscroll).toBeCloseTo(rubberBand(400, 800));
  });

  it('does not pull away from the end, nor when dragging the other way', () => {
    const c = new ScrollController();
    const { scroll } = attachView(c, 2000, 800);
    scroll(600);
    // In the middle of the page the move is refused and leaves the overscroll alone. The second
    // drag starts at the end but moves towards the top, which is refused as well.
    c.dragStart(500);
    c.dragMove(300);
    expect(c.overscroll).toBe(0);
    scroll(1200);
    c.dragStart(300);
    c.dragMove(500);
    expect(c.overscroll).toBe(0);
  });

  it('a drag down at the top pulls above it, as negative pixels, and springs back to 0', () => {
    const c = new ScrollController();
    const seen: number[] = [];
    c.addListener(() => seen.push(c.pixels));
    const { scroll } = attachView(c, 2000, 800);
    scroll(0);
    c.dragStart(300);
    c.dragMove(500);
    expect(c.overscroll).toBeCloseTo(-rubberBand(200, 800));
    expect(c.pixels).toBe(c.overscroll);
    // Back up past the start of the pull: it stops at the top, never crossing to the end.
    c.dragMove(100);
    expect(c.overscroll).toBe(0);
    c.dragMove(400);
    c.dragEnd();
    jest.advanceTimersByTime(1000);
    expect(c.overscroll).toBe(0);
    expect(seen.at(-1)).toBe(0);
    expect(Math.min(...seen)).toBeLessThan(0);
  });

  it.each([
    ['up at the top', true, 0, -100],
    ['down at the top', false, 0, 100],
    ['up in the middle', false, 600, -100],
  ])('a wheel turn %s is taken as a pull: %s', (_, pulls, at, dy) => {
    const c = new ScrollController();
    const { scroll } = attachView(c, 2000, 800);
    scroll(at);
    // A refused turn returns false, which leaves it to the view's own scrolling.
    expect(c.wheel(dy)).toBe(pulls);
    expect(c.overscroll < 0).toBe(pulls);
    jest.advanceTimersByTime(1000);
    expect(c.overscroll).toBe(0);
  });

  it('a wheel turn at the end pulls, and springs back once the wheel is still', () => {
    const c = new ScrollController();
    const { scroll } = attachView(c, 2000, 800);
    scroll(1000);
    expect(c.wheel(100)).toBe(false);
    scroll(1200);
    expect(c.wheel(100)).toBe(true);
    // Each turn taken restarts the 150 ms wait, so the spring-back counts from the last one.
    expect(c.wheel(100)).toBe(true);
    expect(c.overscroll).toBeGreaterThan(0);
    jest.advanceTimersByTime(1000);
    expect(c.overscroll).toBe(0);
  });

  it('moves to the end in 500 ms on an ease-out curve, and jumps for 1 ms', () => {
    const c = new ScrollController();
    const { moves, scroll } = attachView(c, 3000, 800);
    c.animateToEnd(500);
    jest.advanceTimersByTime(250);
    // The last frame before 250 ms runs at 240 ms. There the curve is at about 0.66, which puts
    // the page near 1457 of 2200.
    const half = moves.at(-1)!;
    expect(half).toBeGreaterThan(2200 / 2); // ease-out: more than half way at half time
    jest.advanceTimersByTime(300);
    expect(moves.at(-1)).toBe(2200);
    // Equal to its sorted copy, so the page never moved backwards on the way.
    expect([...moves].sort((a, b) => a - b)).toEqual(moves);

    scroll(0);
    moves.length = 0;
    c.animateToEnd(1);
    // A time of one frame or less moves the page inside the call, so no timer has to run first.
    expect(moves).toEqual([2200]);
  });

  it('after a move to the end, keeps to the end as rows below grow, until the user scrolls away', () => {
    const c = new ScrollController();
    let height = 3000;
    const moves: number[] = [];
    const report = (y: number) =>
      c.handleScroll({
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height },
        layoutMeasurement: { width: 360, height: 800 },
      });
    c.setContentHeight(height);
    c.setViewportHeight(800);
    c.attach({
      scrollTo: ({ y = 0 }) => {
        moves.push(y);
        report(y);
      },
    });
    const grow = (by: number) => c.setContentHeight((height += by));

    // Growth alone moves nothing: the page follows its end only after animateToEnd().
    grow(100);
    expect(moves).toEqual([]);
    c.animateToEnd(500);
    jest.advanceTimersByTime(600);
    expect(moves.at(-1)).toBe(2300);
    grow(250);
    grow(50);
    expect(moves.slice(-2)).toEqual([2550, 2600]);

    // 1000 is short of the end, behind the furthest offset heard and far from the controller's
    // last move to 2600. All three together count as the user leaving.
    report(1000);
    moves.length = 0;
    grow(100);
    expect(moves).toEqual([]);
  });

  describe('with a view whose scroll events come late, as on a busy web page', () => {
    /**
     * The page grows when rows near the end are drawn, before the controller hears its new
     * height; the view's scroll events are heard after that, with the grown height.
     */
    function lateView(c: ScrollController) {
      const view = { height: 3000, offset: 0 };
      const moves: number[] = [];
      const queued: number[] = [];
      const deliver = () => {
        for (const y of queued.splice(0)) {
          c.handleScroll({
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: view.height },
            layoutMeasurement: { width: 360, height: 800 },
          });
        }
      };
      c.setContentHeight(view.height);
      c.setViewportHeight(800);
      c.attach({
        scrollTo: ({ y = 0 }) => {
          // The view limits a move by its real height, which can already be larger than the one
          // the controller knows.
          view.offset = Math.min(y, view.height - 800);
          moves.push(view.offset);
          queued.push(view.offset);
        },
      });
      /** Rows drawn below: the view grows, then reports what is queued, then the height is heard. */
      const grow = (by: number) => {
        // The order matters. After a jump to 2200, growth of 300 makes the queued event read 2200
        // against an end of 2500. The controller must see its own move in that and not the user
        // leaving, then go to 2500 once it hears the height.
        view.height += by;
        deliver();
        c.setContentHeight(view.height);
      };
      /** The user scrolls to `y`. */
      const user = (y: number) => {
        view.offset = y;
        queued.push(y);
        deliver();
      };
      return { view, moves, grow, user, deliver };
    }

    it.each([
      ['the 5-second jump', 1],
      ['the button', 500],
    ])('%s from part way reaches the true end while rows keep growing below it', (_, ms) => {
      const c = new ScrollController();
      const { view, moves, grow, user, deliver } = lateView(c);
      user(1000);
      c.animateToEnd(ms);
      // The 40 frames last 640 ms, so the 500 ms move finishes inside the loop and the last
      // growths are met by following the end. The page grows to 6160 in all, which puts the true
      // end at 5360.
      for (let i = 0; i < 40; i++) {
        jest.advanceTimersByTime(16);
        if (i % 4 === 0) grow(300);
        else deliver();
      }
      grow(120);
      grow(40);
      // The move caused by the last growth is still queued; `pixels` is right only after its event
      // is heard.
      deliver();
      expect(view.offset).toBe(view.height - 800);
      expect(c.pixels).toBe(view.height - 800);
      expect([...moves].sort((a, b) => a - b)).toEqual(moves);
    });

    it('stops following once the user scrolls back up, also a pixel at a time, and stops a move under way', () => {
      const c = new ScrollController();
      const { view, moves, grow, user } = lateView(c);
      c.animateToEnd(1);
      grow(500);
      expect(view.offset).toBe(2700);
      // Steps within 2 pixels of the controller's last move to 2700 are tolerated, so 2697 is the
      // first to count as leaving. The furthest offset stays at 2700 meanwhile, which lets single
      // pixels add up.
      for (let y = 2699; y >= 2690; y--) user(y);
      moves.length = 0;
      grow(500);
      expect(moves).toEqual([]);

      user(0);
      c.animateToEnd(500);
      jest.advanceTimersByTime(100);
      // A step back of 300 during the move ends both the following and the tween, so neither later
      // frames nor later growth move the page.
      user(moves.at(-1)! - 300);
      const stoppedAt = moves.length;
      jest.advanceTimersByTime(600);
      grow(300);
      expect(moves).toHaveLength(stoppedAt);
    });
  });

  it('does nothing more once disposed', () => {
    const c = new ScrollController();
    const { moves } = attachView(c, 3000, 800);
    c.animateToEnd(500);
    // Comes before the first frame, which is due 16 ms after the call, so not even one move is
    // recorded.
    c.dispose();
    jest.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
  });
});

describe('easeOut', () => {
  it('runs from 0 to 1, fast first', () => {
    // Both ends are returned directly and not searched for, so they are exact. The halfway value
    // is about 0.68.
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });
});

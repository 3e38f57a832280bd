import { ScreenState } from './screen_state';
import type { ScrollController } from './scroll_controller';

/** The first automatic reload comes this long after the page was made… */
export const FIRST_RELOAD_MS = 120_000;
/** …and the next ones this long after each countdown end. */
export const NEXT_RELOAD_MS = 60_000;
/** The scroll-down button shows while at least this much page lies below the visible part. */
export const BUTTON_DISTANCE = 400;
/** A pull this far beyond the end (and a bit) reloads. */
export const PULL_DISTANCE = 100;
/** After a successful load the page moves to its end this much later. */
export const MOVE_TO_END_DELAY_MS = 5_000;

/**
 * The behaviour every self-refreshing page shares: the countdown end, the
 * scroll rules and the move to the end. Each page declares the fields itself,
 * in its own order, with `endTime` starting at `Date.now() + FIRST_RELOAD_MS`.
 */
export abstract class RefreshPageState extends ScreenState {
  abstract loading: boolean;
  abstract loadingMore: boolean;
  abstract showButton: boolean;
  abstract endTime: number;
  abstract readonly scrollController: ScrollController;

  /** Runs one load of the page's data. */
  protected abstract reload(): void;

  /** Set once a pull has reloaded, until the page comes back within reach of its end. */
  private pullReloaded = false;
  private listening = false;

  /** Whether a countdown end shows the small loading image while its reload runs. */
  protected get loadingMoreOnEnd(): boolean {
    return false;
  }

  /** Whether a pull held beyond the end reloads once, rather than on every scroll change. */
  protected get oncePerPull(): boolean {
    return false;
  }

  /** Runs after the scroll rules on every change of the scroll position. */
  protected afterScroll(): void {}

  hideShowButton(visible: boolean): void {
    if (this.showButton === visible) return;
    this.setState(() => {
      this.showButton = visible;
    });
  }

  /** The countdown ran out: count a further minute and reload. */
  onEnd(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.endTime = Date.now() + NEXT_RELOAD_MS;
      if (this.loadingMoreOnEnd) this.loadingMore = true;
    });
    this.reload();
  }

  /** Starts following the scroll position (once, however often it is called). */
  protected listenToScroll(): void {
    if (this.listening) return;
    this.listening = true;
    this.scrollController.addListener(() => this.onScrollChange());
  }

  /** Five seconds on, if the page is still shown, jumps to its end. */
  protected moveToEndLater(): void {
    setTimeout(() => {
      if (this.mounted) this.scrollController.animateToEnd(1);
    }, MOVE_TO_END_DELAY_MS);
  }

  private onScrollChange(): void {
    const { pixels, maxScrollExtent: max } = this.scrollController;
    this.hideShowButton(!(pixels + BUTTON_DISTANCE > max));
    const pulled = pixels - PULL_DISTANCE > max;
    if (pulled && !(this.oncePerPull && this.pullReloaded)) {
      this.pullReloaded = true;
      this.setState(() => {
        this.loadingMore = true;
      });
      this.reload();
    }
    if (!pulled) this.pullReloaded = false;
    this.afterScroll();
  }

  override dispose(): void {
    this.scrollController.dispose();
  }
}

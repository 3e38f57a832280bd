import { debugLog, errorText } from '../platform/log';
import { CountdownTimer } from './countdown_timer';
import { FirstLoadRetry } from './first_load_retry';
import { ScreenState } from './screen_state';
import { ScrollController } from './scroll_controller';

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

/** Where the self-refreshing pages differ. */
export interface RefreshPageOptions {
  /** Opens the debug-log line of a failed load. */
  logName: string;
  /** A countdown end shows the small loading image while its reload runs. */
  loadingMoreOnEnd?: boolean;
  /** Five seconds after each successful load the page jumps to its end. */
  moveToEndAfterLoad?: boolean;
}

/**
 * A page that loads itself, reloads on its countdown and on a pull beyond its
 * end, and retries a failed first load by itself. One load runs at a time: a
 * load asked for while another is in flight is skipped.
 */
export abstract class RefreshPageState<T = unknown> extends ScreenState {
  loading = true;
  endTime = Date.now() + FIRST_RELOAD_MS;
  loadingMore = false;
  showButton = false;
  readonly scrollController = new ScrollController();

  private readonly options: RefreshPageOptions;
  private inFlight = false;
  /** Set once a pull has reloaded, until the page comes back within reach of its end. */
  private pullReloaded = false;
  /** Reloads when `endTime` comes, while the countdown is on the page. */
  private readonly countdown = new CountdownTimer(() => this.onEnd());
  private countdownShown = false;
  // Stopped by a success and by dispose(), so it only runs while a first load is wanted.
  private readonly retry = new FirstLoadRetry(() => void this.load());

  constructor(options: RefreshPageOptions) {
    super();
    this.options = options;
    this.scrollController.addListener(() => this.onScrollChange());
  }

  /** Fetches and decodes the page's data. */
  protected abstract fetchPage(): Promise<T>;

  /** Takes the data of a successful load into the fields the view shows. */
  protected abstract show(data: T): void;

  /** Runs after a successful load has been shown, before the move to the end. */
  protected async afterShow(): Promise<void> {}

  /** Runs after the scroll rules on every change of the scroll position. */
  protected afterScroll(): void {}

  /** One load; a failure is logged and keeps what is shown. Never rejects. */
  protected async load(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let data: T;
    try {
      data = await this.fetchPage();
    } catch (e) {
      debugLog(`${this.options.logName}: ${errorText(e)}`);
      if (this.mounted && this.loading) this.retry.failed();
      return;
    } finally {
      this.inFlight = false;
    }
    if (!this.mounted) return;
    this.retry.stop();
    this.setState(() => {
      this.show(data);
      this.loading = false;
      this.loadingMore = false;
    });
    await this.afterShow();
    if (this.options.moveToEndAfterLoad) this.moveToEndLater();
  }

  override didMount(): void {
    void this.load();
  }

  hideShowButton(visible: boolean): void {
    if (this.showButton === visible) return;
    this.setState(() => {
      this.showButton = visible;
    });
  }

  /**
   * The page shows its countdown: from now on `endTime` coming reloads. Only the page
   * knows, as a state that never drew its loaded page counts nothing down. Returns the
   * call for when the countdown leaves the page.
   */
  showCountdown(): () => void {
    this.countdownShown = true;
    this.countdown.start(this.endTime);
    return () => this.hideCountdown();
  }

  /** The countdown ran out: count a further minute and reload. */
  onEnd(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.endTime = Date.now() + NEXT_RELOAD_MS;
      if (this.options.loadingMoreOnEnd) this.loadingMore = true;
    });
    if (this.countdownShown) this.countdown.start(this.endTime);
    void this.load();
  }

  private hideCountdown(): void {
    this.countdownShown = false;
    this.countdown.stop();
  }

  private moveToEndLater(): void {
    // Once the page is removed, the disposed controller has nothing to move.
    setTimeout(() => this.scrollController.animateToEnd(1), MOVE_TO_END_DELAY_MS);
  }

  // A held pull reloads once: every scroll notification past the edge would start another.
  private onScrollChange(): void {
    const { pixels, maxScrollExtent: max } = this.scrollController;
    this.hideShowButton(!(pixels + BUTTON_DISTANCE > max));
    const pulled = pixels - PULL_DISTANCE > max;
    if (pulled && !this.pullReloaded) {
      this.pullReloaded = true;
      this.setState(() => {
        this.loadingMore = true;
      });
      void this.load();
    }
    if (!pulled) this.pullReloaded = false;
    this.afterScroll();
  }

  override dispose(): void {
    this.hideCountdown();
    this.retry.stop();
    this.scrollController.dispose();
  }
}

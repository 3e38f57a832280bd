// The updates engine's fake: problems emitted on demand.
import type { UpdatesProblem, UpdatesService } from '../types';

export class FakeUpdates implements UpdatesService {
  /**
   * A set, so a listener registered twice is called once and one removal ends it.
   */
  private listeners = new Set<(problem: UpdatesProblem) => void>();
  onProblem(listener: (problem: UpdatesProblem) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(problem: UpdatesProblem): void {
    // Copied first, because a set being walked also visits entries added on the way.
    for (const l of [...this.listeners]) l(problem);
  }
}

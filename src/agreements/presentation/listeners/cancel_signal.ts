/** Completed once, when the user declines the agreement of its sheet. */
export class CancelSignal {
  #completed = false;

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** Nothing when already completed. */
  complete(): void {
    this.#completed = true;
  }
}

import {
  type FileService,
  onboardingPictures,
} from '@/internal/infrastructure/services/file_service';
import { logger } from '@/internal/infrastructure/services/logger';
import { Cubit } from '@/lib/bloc';
import type { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import { PageController } from '@/onboarding/presentation/components/page_controller';
import { OnboardingState } from './onboarding_state';

/** The last information page. */
const lastPage = onboardingPictures.length - 1;

/** Half-way positions go to the later page, on either side of zero. */
function nearestPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

type Repository = Pick<
  OnboardingRepository,
  'readStatus' | 'writeStatus' | 'readStatusAhead' | 'takeStatusReadAhead'
>;
type Files = Pick<
  FileService,
  'precacheFirstSVGPicture' | 'precacheOtherSVGPictures' | 'isFirstSVGPicturePrecached'
>;

/**
 * The onboarding: the information pages the first time, the terms every time. The flag that
 * the pages were seen is written as soon as they are done, before the user agrees; agreeing
 * writes nothing. Calls that do not fit the current state are ignored.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  readonly #repository: Repository;
  readonly #files: Files;
  readonly #createController: () => PageController;
  #started = false;
  #otherPictures: Promise<void> | undefined;

  constructor(
    repository: Repository,
    files: Files,
    createController: () => PageController = () => new PageController({ initialPage: 0 }),
  ) {
    super(OnboardingState.initial());
    this.#repository = repository;
    this.#files = files;
    this.#createController = createController;
  }

  /**
   * Reads the flag and, for the pages, decodes the first picture, while start-up runs: the first
   * onboarding of the run then opens on its step at once, drawn in its page's first drawing.
   */
  static prepare(repository: Repository, files: Files): void {
    void repository
      .readStatusAhead()
      .then(async (seen) => {
        if (!seen) await files.precacheFirstSVGPicture();
      })
      .catch(() => {
        // The onboarding reads and decodes again when it opens.
      });
  }

  /** Reads the flag: the terms when the pages were seen, else the pages, from the first. */
  async started(): Promise<void> {
    if (this.state.type !== 'initial' || this.#started) return;
    this.#started = true;
    // Before any wait: what was read ahead gives the state the page is first drawn with.
    const ahead = this.#repository.takeStatusReadAhead();
    if (ahead === true) {
      this.emit(OnboardingState.showAgreement());
      return;
    }
    if (ahead === false && this.#files.isFirstSVGPicturePrecached()) {
      this.#showInfo();
      return;
    }
    const status = await this.#repository.readStatus();
    if (status.ok && status.value) {
      this.emit(OnboardingState.showAgreement());
      return;
    }
    // Only the first page is in view when the pages open: the others' pictures are decoded
    // once the pages are up, and those pages drawn once they are.
    try {
      await this.#files.precacheFirstSVGPicture();
    } catch (error) {
      // The picture then loads as it is shown; the pages must come either way.
      logger.warning(`Failed to precache the onboarding pictures: ${String(error)}`);
    }
    if (this.isClosed) return;
    this.#showInfo();
  }

  #showInfo(): void {
    this.emit(
      OnboardingState.showInfo({
        pageController: this.#createController(),
        images: onboardingPictures,
        index: 0,
      }),
    );
  }

  /**
   * Decodes the pictures of the pages after the first, once; completes when they are decoded
   * or have failed to, as the pages are drawn either way.
   */
  otherPicturesDecoded(): Promise<void> {
    this.#otherPictures ??= this.#files.precacheOtherSVGPictures().catch((error: unknown) => {
      logger.warning(`Failed to precache the onboarding pictures: ${String(error)}`);
    });
    return this.#otherPictures;
  }

  /** The page view's fractional position; a position past the last page ends the pages. */
  infoScrolled(page: number): void {
    const state = this.state;
    if (state.type !== 'showInfo') return;
    const index = nearestPage(page);
    if (index === state.index) return;
    if (index > lastPage) {
      void this.infoViewed();
      return;
    }
    this.emit(OnboardingState.showInfo({ ...state, index }));
  }

  /** The pages are done: on to the terms, and they are not shown again on this device. */
  async infoViewed(): Promise<void> {
    const state = this.state;
    if (state.type !== 'showInfo') return;
    state.pageController.dispose();
    this.emit(OnboardingState.showAgreement());
    // A failed write only shows the pages once more next time.
    await this.#repository.writeStatus({ completed: true });
  }

  agreed(): void {
    if (this.state.type !== 'showAgreement') return;
    this.emit(OnboardingState.ended());
  }

  override async close(): Promise<void> {
    const state = this.state;
    if (state.type === 'showInfo') state.pageController.dispose();
    await super.close();
  }
}

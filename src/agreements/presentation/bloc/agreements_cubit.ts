import type { Agreement } from '@/agreements/infrastructure/models/agreement';
import { agreementTypeValues } from '@/agreements/infrastructure/models/agreement_type';
import type { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import { isDocumentAddress } from '@/app/environment/address';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { AgreementsState } from './agreements_state';

/**
 * Loads the newest agreements the user has to accept and approves or opens them on request.
 * The walk through them belongs to the shell's listener, which always ends it with
 * `finished()`, preceded by `declined()` when the user refused a mandatory one. Operations are
 * not guarded by state and may overlap.
 */
export class AgreementsCubit extends Cubit<AgreementsState> {
  readonly #service: Pick<AgreementService, 'getNewest' | 'approve'>;
  readonly #launcher: Pick<URLLauncherService, 'launch'>;

  constructor(
    service: Pick<AgreementService, 'getNewest' | 'approve'>,
    launcher: Pick<URLLauncherService, 'launch'>,
  ) {
    super(AgreementsState.initial());
    this.#service = service;
    this.#launcher = launcher;
  }

  async started(): Promise<void> {
    // The shell's listeners subscribe while it mounts; the first state waits for them.
    await clock.delayed(0);
    this.emit(AgreementsState.inProgress());
    const result = await this.#service.getNewest();
    if (!result.ok) {
      this.emit(AgreementsState.failure({ failure: result.error }));
      // A list that cannot be loaded must not keep the user out of the app.
      this.emit(AgreementsState.finished());
      return;
    }
    const chosen = chooseAgreements(result.value.all);
    this.emit(
      chosen.length === 0
        ? AgreementsState.finished()
        : AgreementsState.showed({ agreements: chosen }),
    );
  }

  async approve(id: number): Promise<void> {
    this.emit(AgreementsState.inProgress());
    const result = await this.#service.approve(id);
    this.emit(
      result.ok ? AgreementsState.accepted() : AgreementsState.failure({ failure: result.error }),
    );
  }

  /** Opens a document's text; only a secure (https) address is opened. */
  async familiarize(address: URL | string): Promise<void> {
    this.emit(AgreementsState.inProgress());
    const text = address.toString();
    if (!isDocumentAddress(text)) {
      this.emit(
        AgreementsState.failure({
          failure: AppError.unknown({ message: `Could not launch ${text}` }),
        }),
      );
      return;
    }
    const result = await this.#launcher.launch(text);
    if (!result.ok) {
      this.emit(AgreementsState.failure({ failure: result.error }));
    } else if (!result.value) {
      // The platform turned the address down (a blocked pop-up): nothing was opened.
      this.emit(
        AgreementsState.failure({
          failure: AppError.unknown({ message: `Could not launch ${text}` }),
        }),
      );
    } else {
      this.emit(AgreementsState.familiarized());
    }
  }

  /** The walk is over with everything handled: the shell opens its gate. */
  finished(): void {
    this.emit(AgreementsState.finished());
  }

  /** The walk ended in a refusal; the sign-out replaces the shell, whose gate stays shut. */
  declined(): void {
    this.emit(AgreementsState.declined());
  }
}

/**
 * The newest edition of each type, in the order of the types, mandatory when any candidate of
 * its type is. Equal editions keep the order they came in.
 */
export function chooseAgreements(candidates: readonly Agreement[]): Agreement[] {
  const newestFirst = [...candidates].sort((a, b) => b.edition.getTime() - a.edition.getTime());
  const chosen: Agreement[] = [];
  for (const type of agreementTypeValues) {
    const ofType = newestFirst.filter((agreement) => agreement.type === type);
    const newest = ofType[0];
    if (newest === undefined) continue;
    chosen.push(newest.copyWith({ mandatory: ofType.some((agreement) => agreement.mandatory) }));
  }
  return chosen;
}

import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { CardVendorValidator } from '@/internal/infrastructure/validators/card_vendor_validator';
import { Cubit } from '@/lib/bloc';
import { CardVendor } from '@/payments/infrastructure/models/card_vendor';
import type { DictionaryBin } from '@/payments/infrastructure/models/dictionary_bin';
import type { DictionaryService } from '@/payments/infrastructure/services/dictionary_service';
import { CardInputState } from './card_input_state';
import { MaskTextInputFormatter } from './mask_text_input_formatter';

/** The card step: the typed card's network, the refused prefixes, and the number's check. */
export class CardInputCubit extends Cubit<CardInputState> {
  readonly #dictionary: Pick<DictionaryService, 'getBins'>;
  readonly #blocked: DictionaryBin[] = [];
  readonly #formatters: readonly MaskTextInputFormatter[];

  constructor(dictionary: Pick<DictionaryService, 'getBins'>) {
    let refused = () => {};
    const formatters = Object.freeze([
      new MaskTextInputFormatter('#### #### #### ####', { onRefused: () => refused() }),
    ]);
    // The loader shows from the first frame, before the list is asked for.
    super(CardInputState.inProgress({ inputFormatters: formatters, card: '', vendor: undefined }));
    refused = () => this.tooLongRefused();
    this.#formatters = formatters;
    this.#dictionary = dictionary;
  }

  /** Loads the refused prefixes; the page calls it once, as its provider starts the holder. */
  async started(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.isClosed) return;
    this.emit(CardInputState.inProgress(this.#current()));
    const bins = await this.#dictionary.getBins();
    if (this.isClosed) return;
    if (bins.ok) {
      this.#blocked.splice(0, this.#blocked.length, ...bins.value.items);
      this.emit(
        CardInputState.initial({ inputFormatters: this.#formatters, card: '', vendor: undefined }),
      );
    } else {
      this.emit(CardInputState.failure({ ...this.#current(), failure: bins.error }));
    }
  }

  changed(card: string): void {
    const fields = {
      inputFormatters: this.#formatters,
      card,
      vendor: CardVendor.fromCardNumber(card),
    };
    this.emit(
      this.#cardIsAvailable(card)
        ? CardInputState.initial(fields)
        : CardInputState.unavailable(fields),
    );
  }

  /** The `next` button. */
  completed(): void {
    const current = this.#current();
    if (!this.#cardIsAvailable(current.card)) {
      const reason = ValidationError.unavailableCard({ value: current.card });
      this.emit(CardInputState.failure({ ...current, failure: AppError.validation({ reason }) }));
      return;
    }
    const checked = new CardVendorValidator(current.card).value;
    this.emit(
      checked.ok
        ? CardInputState.success(current)
        : CardInputState.failure({
            ...current,
            failure: AppError.validation({ reason: checked.error }),
          }),
    );
  }

  /**
   * A number too long for the field was pasted and the field kept what it held: the user is
   * told the number is not a card, as the `next` button would tell of a wrong one.
   */
  tooLongRefused(): void {
    if (this.isClosed) return;
    const current = this.#current();
    const reason = ValidationError.invalidCard({ value: current.card });
    this.emit(CardInputState.failure({ ...current, failure: AppError.validation({ reason }) }));
  }

  /** Back from a dialog or from the amount step: the form as the card leaves it. */
  dialogClosed(): void {
    this.changed(this.state.card);
  }

  /**
   * A refused prefix is a whole entry equal to the first min(n, 6) digits: a six-digit entry
   * refuses every card from its sixth digit on, a shorter one only while exactly its digits are
   * typed.
   */
  #cardIsAvailable(card: string): boolean {
    if (card === '') return true;
    const prefix = card.trim().replace(/ /g, '').slice(0, 6);
    return !this.#blocked.some((entry) => entry.bin === prefix);
  }

  #current() {
    return {
      inputFormatters: this.#formatters,
      card: this.state.card,
      vendor: this.state.vendor,
    };
  }
}

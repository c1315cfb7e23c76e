import { type DatePickerPlatform, type DatePickerRequest, localDay } from './types';

/** A picker driven by tests: each request is answered with the day set in `answer`. */
export class MemoryDatePickerPlatform implements DatePickerPlatform {
  /** What the next pickers answer; nothing is a dismissed picker. */
  answer: Date | undefined;
  readonly requests: DatePickerRequest[] = [];

  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.answer === undefined ? undefined : localDay(this.answer));
  }
}

import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { DatePickerPlatform, DatePickerRequest } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserDatePickerPlatform } = await import('./browser');
  return new BrowserDatePickerPlatform();
});

/** The browser's date picker, its code fetched with the first date asked for (the tax form). */
export class DatePickerLoadedOnFirstCall implements DatePickerPlatform {
  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    return (await adapter()).pickDate(request);
  }
}

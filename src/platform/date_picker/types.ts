/** Where on screen the field that asks for a date is, so that a picker can be drawn beside it. */
export type DatePickerAnchor = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** A picker's bounds and the day it opens on; only the local calendar day of each counts. */
export type DatePickerRequest = {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly anchor?: DatePickerAnchor;
};

/** The phone's date picker dialog. */
export interface DatePickerPlatform {
  /**
   * The day picked, as local midnight of that day; nothing when the picker was dismissed.
   * Only one picker is open at a time: a new request ends the one before with nothing.
   */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}

/** Local midnight of the calendar day of `date`. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Opens the bytes kept under a path of the app's own file store (a browser has no file
 * paths: the path is the file's key there).
 */
export type FileOpener = (path: string) => Blob | Promise<Blob>;

type FormEntry = readonly [key: string, value: string | Blob | MultipartFileExtended];

/**
 * A file part of a multipart form that knows where its bytes come from, so that a form sent
 * again (after a token refresh) reads the file anew instead of resending a snapshot that may
 * no longer be readable (a stored file's snapshot goes stale once the file changes).
 */
export class MultipartFileExtended {
  readonly filePath: string;
  readonly filename: string;
  readonly #open: FileOpener;

  private constructor(filePath: string, filename: string, open: FileOpener) {
    this.filePath = filePath;
    this.filename = filename;
    this.#open = open;
    Object.freeze(this);
  }

  /** Nothing is read yet: the file is opened each time a form holding it is built. */
  static fromFileSync(path: string, filename: string, open: FileOpener): MultipartFileExtended {
    return new MultipartFileExtended(path, filename, open);
  }

  /** A fresh read of the file, named for the form; the content type is the file's own. */
  async reopen(): Promise<File> {
    const blob = await this.#open(this.filePath);
    return new File([blob], this.filename, { type: blob.type });
  }
}

export const multipartFileFromPathSync = MultipartFileExtended.fromFileSync;

// What each form was built from, entry by entry, so it can be built again from its sources.
const formSources = new WeakMap<FormData, readonly FormEntry[]>();

/** A form of plain fields and files, in the given order; extended files are read now. */
export async function multipartForm(entries: Iterable<FormEntry>): Promise<FormData> {
  const sources = [...entries];
  const form = new FormData();
  for (const [key, value] of sources) {
    if (value instanceof MultipartFileExtended) form.append(key, await value.reopen());
    else form.append(key, value);
  }
  formSources.set(form, sources);
  return form;
}

/**
 * The same form built again: plain fields and other files carried over in order, every
 * extended file read anew from its path. A form not made by `multipartForm` is copied.
 */
export async function rebuiltMultipartForm(form: FormData): Promise<FormData> {
  const sources = formSources.get(form);
  if (sources !== undefined) return multipartForm(sources);
  const copy = new FormData();
  for (const [key, value] of form.entries()) copy.append(key, value);
  return copy;
}

/*
 * Splits a multipart/form-data body into fields and files, and reduces a part to what the request
 * log may show. The boundary comes from the content type; the parser then walks the raw bytes from
 * delimiter to delimiter, passing each header block and content slice on to be turned into a part.
 * It works on bytes rather than on a decoded string, so file contents stay intact. Any broken rule
 * throws, and no partial list is returned.
 */
import { redactField } from './redact';

/** One part of a multipart/form-data body, in the order the client sent it. */
export type FormPart =
  | { readonly type: 'field'; readonly name: string; readonly value: string }
  | {
      readonly type: 'file';
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly bytes: Buffer;
    };

/** A form part as the request log shows it: secrets redacted, files by type and size. */
export type LoggedFormPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly size: number;
    };

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

/** Why a multipart body could not be read; the server answers it with 400. */
export class MalformedMultipart extends Error {}

/** The boundary named in a multipart content type, quoted or not. */
export function multipartBoundary(contentType: string): string {
  // The quoted form may hold spaces, the bare one ends at a semicolon or white space: `boundary="a
  // b"` gives `a b`, `boundary=xyz; q=1` gives `xyz`.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new MalformedMultipart('The content type names no boundary');
  return boundary;
}

/** The parts of a multipart/form-data body; throws `MalformedMultipart` on any other shape. */
export function parseMultipart(contentType: string, raw: Buffer): FormPart[] {
  const boundary = multipartBoundary(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so searching for both together
  // keeps it out of the part's content.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter may open the body, so it is sought without a line break; bytes before it
  // are skipped.
  let index = raw.indexOf(delimiter);
  if (index < 0) throw new MalformedMultipart('The body holds no boundary');
  const parts: FormPart[] = [];
  for (;;) {
    // At the top of each round `index` stands on the dashes of a delimiter. For boundary `b`, a
    // 40-byte header line and content `hi`, it goes 0, 3, 5; the headers end at 45, the content
    // runs from 49 to 51, and the next round starts at 53.
    index += delimiter.length;
    // Two dashes mark the closing delimiter; whatever follows it is ignored.
    if (raw.subarray(index, index + 2).toString('latin1') === '--') return parts;
    if (!raw.subarray(index, index + 2).equals(CRLF)) {
      throw new MalformedMultipart('A boundary is not followed by a line break');
    }
    index += CRLF.length;
    const headersEnd = raw.indexOf(HEADERS_END, index);
    if (headersEnd < 0) throw new MalformedMultipart('A part has no end of headers');
    const headers = partHeaders(raw.subarray(index, headersEnd).toString('utf8'));
    const contentStart = headersEnd + HEADERS_END.length;
    const contentEnd = raw.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MalformedMultipart('The body has no closing boundary');
    parts.push(formPart(headers, raw.subarray(contentStart, contentEnd)));
    index = contentEnd + CRLF.length;
  }
}

export function loggedFormPart(part: FormPart): LoggedFormPart {
  return part.type === 'field'
    ? { name: part.name, value: redactField(part.name, part.value) }
    : {
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.bytes.length,
      };
}

function partHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MalformedMultipart(`Not a part header: ${line}`);
    // Lower-case names make the later lookups independent of the client's spelling; a repeated
    // header keeps its last value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function formPart(headers: Map<string, string>, content: Buffer): FormPart {
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MalformedMultipart('A part is not form data');
  }
  const name = dispositionParameter(disposition, 'name');
  if (name === undefined) throw new MalformedMultipart('A part has no name');
  const filename = dispositionParameter(disposition, 'filename');
  // The presence of a filename, even an empty one, makes a part a file; the content type plays no
  // role in that.
  if (filename === undefined) return { type: 'field', name, value: content.toString('utf8') };
  // `content` is a view into the whole request body, so the file gets its own copy of the bytes.
  return {
    type: 'file',
    name,
    filename,
    contentType: headers.get('content-type') ?? 'text/plain',
    bytes: Buffer.from(content),
  };
}

function dispositionParameter(disposition: string, key: string): string | undefined {
  // Requiring the semicolon right before the key keeps `name` from matching inside
  // `filename="a.jpg"`.
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/*
 * Tests the multipart reader against two kinds of body: ones the platform's own `Request` encodes
 * from a `FormData`, and ones written by hand where the exact bytes matter. The encoded ones show
 * that the parser agrees with a real client, whose boundary is not known beforehand. The
 * handwritten ones reach malformed shapes that such a client would not produce. A last suite
 * checks what the request log gets to see of parsed parts.
 */
import { describe, expect, it } from 'vitest';
import { loggedFormPart, MalformedMultipart, multipartBoundary, parseMultipart } from './multipart';

/** The bytes and content type a platform client sends for `form`. */
async function encoded(form: FormData): Promise<{ contentType: string; raw: Buffer }> {
  // Nothing is sent to this address: building the request is enough to encode the form. The
  // boundary is chosen at that moment, so content type and bytes must come from the same request.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    raw: Buffer.from(await request.arrayBuffer()),
  };
}

/**
 * No line break is added after the last line; a body that ends in one passes an empty last
 * element, so `['--b--', '']` gives `--b--` plus CRLF.
 */
function body(lines: string[]): Buffer {
  return Buffer.from(lines.join('\r\n'), 'utf8');
}

describe('parseMultipart', () => {
  it('reads fields and files in the order sent, file bytes unchanged', async () => {
    // Contains CR LF and two dashes (0d 0a 2d 2d), the way a delimiter begins, so a parser that
    // did not compare the boundary itself would cut the file there. 0xff is not valid UTF-8 and
    // would not survive a detour through text.
    const bytes = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xd9]);
    const form = new FormData();
    form.append('lat', '55.0');
    form.append('note', 'Склад у дороги');
    form.append('photo', new Blob([bytes], { type: 'application/octet-stream' }), 'photo_1.jpg');
    form.append('long', '37.6');
    const { contentType, raw } = await encoded(form);

    const parts = parseMultipart(contentType, raw);

    expect(parts.map((p) => p.name)).toEqual(['lat', 'note', 'photo', 'long']);
    expect(parts[1]).toEqual({ type: 'field', name: 'note', value: 'Склад у дороги' });
    const photo = parts[2];
    // The type check narrows the union; for a field or a missing part the left side is `false` and
    // the comparison fails.
    expect(photo?.type === 'file' && [...photo.bytes]).toEqual([...bytes]);
    expect(photo).toMatchObject({
      filename: 'photo_1.jpg',
      contentType: 'application/octet-stream',
    });
  });

  it('reads an empty form and an empty file', async () => {
    expect(parseMultipart('multipart/form-data; boundary=b', body(['--b--', '']))).toEqual([]);
    const form = new FormData();
    form.append('photo', new Blob([]), 'empty.jpg');
    const { contentType, raw } = await encoded(form);
    expect(parseMultipart(contentType, raw)[0]).toMatchObject({ filename: 'empty.jpg' });
  });

  it.each([
    ['a quoted boundary', 'multipart/form-data; boundary="a b"', 'a b'],
    [
      'a boundary among other parameters',
      'multipart/form-data; charset=utf-8; boundary=xyz',
      'xyz',
    ],
  ])('finds %s', (_, contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it.each([
    ['no boundary in the content type', 'multipart/form-data', body(['--b--'])],
    ['no boundary in the body', 'multipart/form-data; boundary=b', body(['lat=55'])],
    [
      'no closing boundary',
      'multipart/form-data; boundary=b',
      body(['--b', 'Content-Disposition: form-data; name="lat"', '', '55.0']),
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      body(['--b', 'Content-Disposition: form-data', '', '55.0', '--b--']),
    ],
    [
      'a part that is not form data',
      'multipart/form-data; boundary=b',
      body(['--b', 'Content-Disposition: attachment; name="lat"', '', '55.0', '--b--']),
    ],
    [
      'a header line without a colon',
      'multipart/form-data; boundary=b',
      body(['--b', 'Content-Disposition form-data; name="lat"', '', '55.0', '--b--']),
    ],
    [
      'a part without the blank line after its headers',
      'multipart/form-data; boundary=b',
      body(['--b', 'Content-Disposition: form-data; name="lat"', '--b--']),
    ],
  ])('refuses a body with %s', (_, contentType, raw) => {
    // The cases share one error class, so a pass does not tell which check refused the body; only
    // the messages differ.
    expect(() => parseMultipart(contentType, raw)).toThrow(MalformedMultipart);
  });
});

describe('loggedFormPart', () => {
  it('shows files by size and hides secret fields', () => {
    expect(
      [
        { type: 'field', name: 'radius', value: '12' },
        { type: 'field', name: 'sms_code', value: '1234' },
        {
          type: 'file',
          name: 'photo',
          filename: 'a.jpg',
          contentType: 'image/jpeg',
          bytes: Buffer.alloc(3),
        },
      ].map((p) => loggedFormPart(p as Parameters<typeof loggedFormPart>[0])),
    ).toEqual([
      { name: 'radius', value: '12' },
      { name: 'sms_code', value: '***' },
      { name: 'photo', filename: 'a.jpg', contentType: 'image/jpeg', size: 3 },
    ]);
  });
});

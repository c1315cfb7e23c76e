/**
 * The members of a JSON object text with each value's source text exactly as it was sent.
 * JSON.parse turns every number into a double, so 9999999999999999 would read back as
 * 10000000000000000; a check of what the app wrote has to look at the text itself.
 *
 * Returns undefined when the text is not one JSON object. Nested values come back whole (their
 * own source text); only the top level is split.
 */
export function rawJsonMembers(text: string): Map<string, string> | undefined {
  const scanner = new Scanner(text);
  try {
    scanner.space();
    scanner.expect('{');
    const members = new Map<string, string>();
    scanner.space();
    if (scanner.peek() === '}') {
      scanner.next();
    } else {
      for (;;) {
        scanner.space();
        const key = JSON.parse(scanner.stringToken()) as string;
        scanner.space();
        scanner.expect(':');
        scanner.space();
        const start = scanner.position;
        scanner.value();
        members.set(key, text.slice(start, scanner.position));
        scanner.space();
        const separator = scanner.next();
        if (separator === '}') break;
        if (separator !== ',') return undefined;
      }
    }
    scanner.space();
    return scanner.atEnd() ? members : undefined;
  } catch {
    return undefined;
  }
}

class Scanner {
  position = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.position >= this.text.length;
  }

  peek(): string {
    return this.text[this.position] ?? '';
  }

  next(): string {
    const char = this.peek();
    if (char === '') throw new SyntaxError('Unexpected end of JSON text');
    this.position += 1;
    return char;
  }

  expect(char: string): void {
    if (this.next() !== char) throw new SyntaxError(`Expected ${char}`);
  }

  space(): void {
    while (/[ \t\n\r]/.test(this.peek())) this.position += 1;
  }

  stringToken(): string {
    const start = this.position;
    this.expect('"');
    for (;;) {
      const char = this.next();
      if (char === '\\') this.next();
      else if (char === '"') return this.text.slice(start, this.position);
    }
  }

  /** Skips one value of any kind; its text is checked by JSON.parse (numbers by their form). */
  value(): void {
    const start = this.position;
    const char = this.peek();
    if (char === '"') {
      this.stringToken();
    } else if (char === '{' || char === '[') {
      let depth = 0;
      do {
        const c = this.peek();
        if (c === '"') {
          this.stringToken();
          continue;
        }
        this.next();
        if (c === '{' || c === '[') depth += 1;
        else if (c === '}' || c === ']') depth -= 1;
      } while (depth > 0);
    } else {
      while (/[^\s,}\]]/.test(this.peek())) this.position += 1;
    }
    JSON.parse(this.text.slice(start, this.position));
  }
}

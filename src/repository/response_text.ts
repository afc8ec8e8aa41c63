// Turns the bytes of an answer into text by the charset its content type names.
// Without a charset the text is read as UTF-8, JSON's own encoding; a charset the platform
// does not know is read as UTF-8 as well.

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function decoderFor(charset: string | null): TextDecoder {
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // unknown label: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8');
}

export function decodeResponseText(body: Uint8Array, contentType: string | null): string {
  return decoderFor(charsetOf(contentType)).decode(body);
}

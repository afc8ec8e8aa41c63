// Turns the bytes of an answer into text by the charset its content type names.
// Without a charset the text is read as UTF-8, JSON's own encoding; a charset the platform
// does not know is read as UTF-8 as well.

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/** Latin-1 maps each byte to the character of the same code; not every engine's decoder has it. */
function decodeLatin1(body: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < body.length; start += chunk) {
    text += String.fromCharCode(...body.subarray(start, start + chunk));
  }
  return text;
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
  const charset = charsetOf(contentType);
  if (charset && LATIN_1.has(charset)) return decodeLatin1(body);
  return decoderFor(charset).decode(body);
}

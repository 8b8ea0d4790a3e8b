// Request fields: the query string, form-encoded bodies and multipart bodies (files kept in memory).

/** Largest body accepted, so a runaway upload cannot eat the machine's memory. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** Reads the whole request body; rejects with `statusCode` 413 past the limit. */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        // The rest is drained unread, so the 413 answer can still reach the client.
        tooLarge = true;
        chunks.length = 0;
        reject(Object.assign(new Error('body too large'), { statusCode: 413 }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A plain record of the pairs in a query string or form body; a repeated name keeps its last value. */
export function parseForm(text) {
  const fields = {};
  for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
  return fields;
}

/** Fields and files of a request body according to its Content-Type. */
export function parseBody(contentType, body) {
  const type = String(contentType ?? '').toLowerCase();
  if (!body.length) return { fields: {}, files: [] };
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) return { fields: {}, files: [] };
    return parseMultipart(body, boundary[1] ?? boundary[2].trim());
  }
  if (type.startsWith('application/json')) {
    try {
      const parsed = JSON.parse(body.toString('utf8'));
      return { fields: parsed && typeof parsed === 'object' ? parsed : {}, files: [] };
    } catch {
      return { fields: {}, files: [] };
    }
  }
  // Form encoding is what the app sends; it is also the fallback for a missing Content-Type.
  return { fields: parseForm(body.toString('utf8')), files: [] };
}

/**
 * Splits a multipart body into text fields and files (`{ field, filename, type, data }`).
 * Parts without a name are skipped; malformed parts end the parse with what was read so far.
 */
export function parseMultipart(body, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd === -1) break;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next === -1) break;
    const headers = parsePartHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const data = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    const filename = dispositionParam(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        files.push({ field: name, filename, type: headers['content-type'] ?? 'application/octet-stream', data: Buffer.from(data) });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    pos = next + 2;
  }
  return { fields, files };
}

function parsePartHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, param) {
  const m = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(disposition) ?? new RegExp(`(?:^|;)\\s*${param}=([^;]*)`, 'i').exec(disposition);
  return m ? m[1].trim() : undefined;
}

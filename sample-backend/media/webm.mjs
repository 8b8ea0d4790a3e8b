// A tiny playable video for the sample video post, written without any encoder: a WebM file of VP8
// key frames whose coded partitions are all zero bytes. A boolean-coded stream of zeros decodes to
// 0 for every symbol whatever the probabilities, so each header field is 0, every macroblock is
// predicted from the frame edges and no block has a coefficient: the picture is a plain neutral
// grey. The post's poster picture carries the caption.

const MB = 16;

/** One VP8 key frame of the given size (RFC 6386 frame tag, start code, dimensions, two partitions). */
function vp8KeyFrame(width, height) {
  const macroblocks = Math.ceil(width / MB) * Math.ceil(height / MB);
  // Room for the decoder never to run past a partition's end, even at the lowest probabilities.
  const first = 1200 + macroblocks * 20;
  const tokens = macroblocks * 26;
  const frame = Buffer.alloc(10 + first + tokens);
  // Frame tag: key frame (bit 0 clear), version 0, shown (bit 4), size of the first partition.
  const tag = (1 << 4) | (first << 5);
  frame[0] = tag & 0xff;
  frame[1] = (tag >> 8) & 0xff;
  frame[2] = (tag >> 16) & 0xff;
  frame.set([0x9d, 0x01, 0x2a], 3);
  frame.writeUInt16LE(width & 0x3fff, 6);
  frame.writeUInt16LE(height & 0x3fff, 8);
  return frame;
}

/** EBML variable-length number of the smallest width (element sizes). */
function vint(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v % 256;
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new RangeError('element too large');
}

function uint(n) {
  const bytes = [];
  let v = n;
  do {
    bytes.unshift(v % 256);
    v = Math.floor(v / 256);
  } while (v > 0);
  return Buffer.from(bytes);
}

function element(id, payload) {
  const hex = id.toString(16);
  const idBytes = Buffer.from(hex.padStart(hex.length + (hex.length % 2), '0'), 'hex');
  return Buffer.concat([idBytes, vint(payload.length), payload]);
}

const el = {
  uint: (id, n) => element(id, uint(n)),
  str: (id, s) => element(id, Buffer.from(s, 'ascii')),
  float: (id, f) => {
    const b = Buffer.alloc(8);
    b.writeDoubleBE(f);
    return element(id, b);
  },
  master: (id, ...children) => element(id, Buffer.concat(children)),
};

/**
 * A WebM file of `frames` grey VP8 key frames, one every `frameMs`, `width` by `height` pixels.
 * Small enough to keep in memory: about 4 KB a frame at 160 by 90.
 */
export function greyWebm({ width = 160, height = 90, frames = 4, frameMs = 500 } = {}) {
  const frame = vp8KeyFrame(width, height);
  const header = el.master(
    0x1a45dfa3,
    el.uint(0x4286, 1), // EBMLVersion
    el.uint(0x42f7, 1), // EBMLReadVersion
    el.uint(0x42f2, 4), // EBMLMaxIDLength
    el.uint(0x42f3, 8), // EBMLMaxSizeLength
    el.str(0x4282, 'webm'), // DocType
    el.uint(0x4287, 2), // DocTypeVersion
    el.uint(0x4285, 2), // DocTypeReadVersion
  );
  const info = el.master(
    0x1549a966,
    el.uint(0x2ad7b1, 1_000_000), // TimecodeScale: milliseconds
    el.str(0x4d80, 'litong-sample'), // MuxingApp
    el.str(0x5741, 'litong-sample'), // WritingApp
    el.float(0x4489, frames * frameMs), // Duration
  );
  const tracks = el.master(
    0x1654ae6b,
    el.master(
      0xae, // TrackEntry
      el.uint(0xd7, 1), // TrackNumber
      el.uint(0x73c5, 1), // TrackUID
      el.uint(0x83, 1), // TrackType: video
      el.str(0x86, 'V_VP8'), // CodecID
      el.uint(0x23e383, frameMs * 1_000_000), // DefaultDuration (ns)
      el.master(0xe0, el.uint(0xb0, width), el.uint(0xba, height)), // Video: PixelWidth, PixelHeight
    ),
  );
  const blocks = [];
  for (let i = 0; i < frames; i++) {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(i * frameMs, 1); // time relative to the cluster
    head[3] = 0x80; // key frame
    blocks.push(element(0xa3, Buffer.concat([head, frame]))); // SimpleBlock
  }
  const cluster = el.master(0x1f43b675, el.uint(0xe7, 0), ...blocks); // Cluster with its Timecode
  return Buffer.concat([header, el.master(0x18538067, info, tracks, cluster)]);
}

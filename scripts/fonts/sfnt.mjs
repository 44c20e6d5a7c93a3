// Just enough TrueType table handling to join two subsets of the same typeface
// into one font. Only plain glyf fonts without layout tables are supported.

export function readSfnt(buf) {
  const version = buf.readUInt32BE(0);
  // Only the 1.0 TrueType version tag passes, so OpenType fonts with CFF outlines (tag OTTO) and
  // WOFF files are refused before their directory is read.
  if (version !== 0x00010000) throw new Error(`not a TrueType font (0x${version.toString(16)})`);
  const tables = new Map();
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    const rec = 12 + 16 * i;
    const tag = buf.toString('latin1', rec, rec + 4);
    const offset = buf.readUInt32BE(rec + 8);
    // Each table is a view into buf, not a copy, so writing to one would change the source font.
    // Code that edits a table copies it with Buffer.from first.
    tables.set(tag, buf.subarray(offset, offset + buf.readUInt32BE(rec + 12)));
  }
  return tables;
}

function checksum(buf) {
  let sum = 0;
  for (let i = 0; i < buf.length; i += 4) {
    // Bytes past the end count as zero, so trailing bytes 01 02 make the word 0x01020000.
    // Multiplying instead of shifting keeps words with the top bit set positive.
    const word = [0, 1, 2, 3].reduce((w, k) => w * 256 + (buf[i + k] ?? 0), 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

export function writeSfnt(tables) {
  // The table directory must be in ascending tag order. The default sort compares code units,
  // which puts OS/2 before cmap.
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const entrySelector = Math.floor(Math.log2(n));
  // Search hints for a binary search of the directory: with 10 tables entrySelector is 3,
  // searchRange 128 and the remainder written at byte 10 is 160 - 128 = 32.
  const searchRange = 16 * 2 ** entrySelector;
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - searchRange, 10);
  const parts = [header];
  let offset = header.length;
  let headOffset = -1;
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag));
    if (tag === 'head') {
      // The adjustment field of head must be zero while both the table and the whole font are
      // summed. data is a copy, so the caller's table keeps its value.
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const rec = 12 + 16 * i;
    header.write(tag, rec, 'latin1');
    header.writeUInt32BE(checksum(data), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(data.length, rec + 12);
    // Tables start on 4-byte boundaries, so 10 bytes take up 12, while the directory record keeps
    // the true length of 10.
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(parts);
  // This can only run once every table and record is in place, because the value depends on the
  // sum of the whole file.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

function readCmap(cmap) {
  const subtables = [];
  for (let i = 0, n = cmap.readUInt16BE(2); i < n; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    subtables.push({ platform, encoding, offset, format: cmap.readUInt16BE(offset) });
  }
  // The full-range format 12 subtable is preferred, then the Windows BMP one, then a
  // Unicode-platform one, so characters above U+FFFF are not lost when the font maps them.
  const pick =
    subtables.find((s) => s.platform === 3 && s.encoding === 10 && s.format === 12) ??
    subtables.find((s) => s.platform === 3 && s.encoding === 1 && s.format === 4) ??
    subtables.find((s) => s.platform === 0 && (s.format === 4 || s.format === 12));
  if (!pick) throw new Error('no Unicode cmap subtable');
  const map = new Map();
  const o = pick.offset;
  if (pick.format === 12) {
    for (let i = 0, n = cmap.readUInt32BE(o + 12); i < n; i++) {
      const g = o + 16 + 12 * i;
      const start = cmap.readUInt32BE(g);
      const end = cmap.readUInt32BE(g + 4);
      const gid = cmap.readUInt32BE(g + 8);
      for (let cp = start; cp <= end; cp++) map.set(cp, gid + cp - start);
    }
  } else {
    const segs = cmap.readUInt16BE(o + 6) / 2;
    const ends = o + 14;
    // The extra 2 bytes skip the reserved pad between the end codes and the start codes.
    const starts = ends + 2 * segs + 2;
    const deltas = starts + 2 * segs;
    const ranges = deltas + 2 * segs;
    for (let s = 0; s < segs; s++) {
      const start = cmap.readUInt16BE(starts + 2 * s);
      const end = cmap.readUInt16BE(ends + 2 * s);
      const delta = cmap.readInt16BE(deltas + 2 * s);
      const rangeOffset = cmap.readUInt16BE(ranges + 2 * s);
      // 0xffff is the end marker of format 4, not a character. Stopping there keeps it out of the
      // map.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let gid;
        if (rangeOffset === 0) gid = (cp + delta) & 0xffff;
        else {
          // A nonzero range offset counts from the position of its own entry in the ranges array,
          // which is why that entry's address is part of the sum.
          const at = ranges + 2 * s + rangeOffset + 2 * (cp - start);
          gid = cmap.readUInt16BE(at);
          // Glyph 0 means "no glyph" and must stay 0. Adding the delta would turn it into an
          // unrelated glyph.
          if (gid !== 0) gid = (gid + delta) & 0xffff;
        }
        if (gid !== 0) map.set(cp, gid);
      }
    }
  }
  return map;
}

function buildCmap(map) {
  const cps = [...map.keys()].sort((a, b) => a - b);
  // 0xffff itself is refused too, because the closing segment below takes it.
  if (cps.at(-1) > 0xfffe) throw new Error('only BMP code points are supported');
  // One segment per run of consecutive code points with consecutive glyphs.
  const segs = [];
  for (const cp of cps) {
    const last = segs.at(-1);
    // With 65 to glyph 3 and 66 to glyph 4, both deltas are -62 and share a segment. If 67 maps to
    // glyph 9, its delta is -58 and a new segment starts.
    if (last && cp === last.end + 1 && map.get(cp) - cp === last.delta) last.end = cp;
    else segs.push({ start: cp, end: cp, delta: map.get(cp) - cp });
  }
  // Format 4 must end with a segment for 0xffff. Delta 1 wraps it round to glyph 0.
  segs.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segs.length;
  // 14 header bytes, a 2-byte pad and four arrays of n 16-bit values. The fourth, the range
  // offsets, stays zero, so glyphs are found by delta alone.
  const sub = Buffer.alloc(16 + 8 * n);
  const entrySelector = Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(2 * 2 ** entrySelector, 8);
  sub.writeUInt16BE(entrySelector, 10);
  sub.writeUInt16BE(2 * n - 2 * 2 ** entrySelector, 12);
  segs.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    // Deltas are stored modulo 65536: -62 becomes 65474, and 65 + 65474 wraps back to glyph 3.
    sub.writeUInt16BE((s.delta + 0x10000) & 0xffff, 16 + 4 * n + 2 * i);
  });
  const head = Buffer.alloc(4 + 8 * 2);
  head.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    head.writeUInt16BE(platform, 4 + 8 * i);
    head.writeUInt16BE(encoding, 6 + 8 * i);
    // Both platform records point at the same subtable, which starts right after this 20-byte
    // header.
    head.writeUInt32BE(head.length, 8 + 8 * i);
  });
  return Buffer.concat([head, sub]);
}

function readGlyphs(tables) {
  const numGlyphs = tables.get('maxp').readUInt16BE(4);
  const longLoca = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const hmtx = tables.get('hmtx');
  const numMetrics = tables.get('hhea').readUInt16BE(34);
  // Short loca entries hold half the real offset. Two equal neighbouring offsets mean an empty
  // glyph, such as a space.
  const at = (i) => (longLoca ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  const glyphs = [];
  for (let i = 0; i < numGlyphs; i++) {
    // Glyphs past the last full metric repeat its advance and keep only a bearing in the array
    // that follows. With 3 metrics, glyph 5 takes its advance from byte 8 and its bearing from
    // byte 16.
    const m = Math.min(i, numMetrics - 1);
    glyphs.push({
      data: glyf.subarray(at(i), at(i + 1)),
      advance: hmtx.readUInt16BE(4 * m),
      lsb: i < numMetrics ? hmtx.readInt16BE(4 * i + 2) : hmtx.readInt16BE(4 * numMetrics + 2 * (i - numMetrics)),
    });
  }
  return glyphs;
}

// Offsets of the component glyph ids inside a composite glyph.
function componentOffsets(data) {
  const offsets = [];
  // A negative contour count marks a composite glyph. Empty and simple glyphs have no components.
  if (data.length === 0 || data.readInt16BE(0) >= 0) return offsets;
  let p = 10;
  for (;;) {
    const flags = data.readUInt16BE(p);
    offsets.push(p + 2);
    // Flags and glyph id take 4 bytes and the arguments 4 or 2, then an optional scale of 2, 4 or
    // 8 bytes follows. With flags 0x23 at byte 10, the next component starts at byte 18.
    p += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) p += 2;
    else if (flags & 0x40) p += 4;
    else if (flags & 0x80) p += 8;
    if (!(flags & 0x20)) return offsets;
  }
}

/**
 * For a composite the data includes component ids, so keys can be compared only when those ids use
 * the joined font's numbering.
 */
const keyOf = (g) => `${g.advance}/${g.lsb}/${g.data.toString('base64')}`;

/**
 * Joins `extra` into `base`: every character `extra` maps and `base` lacks is
 * added with its glyph (and the glyphs it is built from). Glyphs that both
 * hold byte for byte are stored once. Returns the joined font's bytes.
 */
export function joinFonts(baseBuf, extraBuf) {
  const base = readSfnt(baseBuf);
  const extra = readSfnt(extraBuf);
  for (const t of [base, extra]) {
    // Glyph instructions can rely on their own font's fpgm, prep and cvt, and one joined font
    // could not carry both sets.
    for (const tag of ['CFF ', 'fpgm', 'prep', 'cvt ']) {
      if (t.has(tag)) throw new Error(`table ${tag} is not supported here`);
    }
    // Layout tables are dropped, so they must be empty.
    for (const tag of ['GSUB', 'GPOS']) {
      const table = t.get(tag);
      const lookups = table ? table.readUInt16BE(8) : 0;
      if (lookups && table.readUInt16BE(lookups) > 0) throw new Error(`table ${tag} has lookups`);
    }
  }
  // Base glyphs keep their ids, so the base cmap and the component ids inside base composites stay
  // valid. New glyphs are only appended.
  const glyphs = readGlyphs(base).map((g) => ({ ...g }));
  const extraGlyphs = readGlyphs(extra);
  const known = new Map(glyphs.map((g, i) => [keyOf(g), i]));
  const taken = new Map();
  // Returns the joined font's id for a glyph of extra, adding it on first use. taken makes later
  // requests for the same glyph return the same id.
  const take = (gid) => {
    if (taken.has(gid)) return taken.get(gid);
    const g = extraGlyphs[gid];
    const data = Buffer.from(g.data);
    // Components are taken first and their new ids written into the copy, so the key computed next
    // matches the joined numbering.
    for (const p of componentOffsets(data)) data.writeUInt16BE(take(data.readUInt16BE(p)), p);
    const copy = { ...g, data };
    const key = keyOf(copy);
    let id = known.get(key);
    if (id === undefined) {
      id = glyphs.push(copy) - 1;
      known.set(key, id);
    }
    taken.set(gid, id);
    return id;
  };
  const cmap = readCmap(base.get('cmap'));
  for (const [cp, gid] of readCmap(extra.get('cmap'))) {
    if (!cmap.has(cp)) cmap.set(cp, take(gid));
  }

  const parts = [];
  // Offsets are written in the long form with one extra entry for the end of the last glyph. head
  // must say so, which is the 1 written at byte 50.
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  const hmtx = Buffer.alloc(4 * glyphs.length);
  let offset = 0;
  const box = { xMin: Infinity, yMin: Infinity, xMax: -Infinity, yMax: -Infinity };
  let advanceMax = 0;
  let minLsb = Infinity;
  let minRsb = Infinity;
  let maxExtent = -Infinity;
  glyphs.forEach((g, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    hmtx.writeUInt16BE(g.advance, 4 * i);
    hmtx.writeInt16BE(g.lsb, 4 * i + 2);
    advanceMax = Math.max(advanceMax, g.advance);
    if (g.data.length > 0) {
      // Empty glyphs have no bounding box to read, so they count towards the largest advance but
      // not towards the box, bearings or extent.
      const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((o) => g.data.readInt16BE(o));
      box.xMin = Math.min(box.xMin, xMin);
      box.yMin = Math.min(box.yMin, yMin);
      box.xMax = Math.max(box.xMax, xMax);
      box.yMax = Math.max(box.yMax, yMax);
      minLsb = Math.min(minLsb, g.lsb);
      // With advance 600, bearing 50 and a box from 50 to 530, the right bearing is 600 - 50 - 480
      // = 70 and the extent is 530.
      minRsb = Math.min(minRsb, g.advance - g.lsb - (xMax - xMin));
      maxExtent = Math.max(maxExtent, g.lsb + (xMax - xMin));
    }
    const padded = Buffer.alloc((g.data.length + 3) & ~3);
    g.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);

  const head = Buffer.from(base.get('head'));
  head.writeInt16BE(box.xMin, 36);
  head.writeInt16BE(box.yMin, 38);
  head.writeInt16BE(box.xMax, 40);
  head.writeInt16BE(box.yMax, 42);
  head.writeInt16BE(1, 50);

  const hhea = Buffer.from(base.get('hhea'));
  hhea.writeUInt16BE(advanceMax, 10);
  hhea.writeInt16BE(minLsb, 12);
  hhea.writeInt16BE(minRsb, 14);
  hhea.writeInt16BE(maxExtent, 16);
  // hmtx above holds a full advance and bearing pair for each glyph, so the metric count equals
  // the glyph count.
  hhea.writeUInt16BE(glyphs.length, 34);

  // The glyphs all come from one of the two fonts, so their larger limits hold.
  const maxp = Buffer.from(base.get('maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);
  const extraMaxp = extra.get('maxp');
  for (let o = 6; o + 2 <= Math.min(maxp.length, extraMaxp.length); o += 2) {
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(o), extraMaxp.readUInt16BE(o)), o);
  }

  const os2 = Buffer.from(base.get('OS/2'));
  const extraOs2 = extra.get('OS/2');
  const cps = [...cmap.keys()];
  os2.writeUInt16BE(Math.min(...cps), 64);
  os2.writeUInt16BE(Math.min(Math.max(...cps), 0xffff), 66);
  // The code page bits at 78 and 82 exist only from OS/2 version 1 on. The other four fields are
  // the Unicode range bits.
  const bitFields = os2.readUInt16BE(0) >= 1 ? [42, 46, 50, 54, 78, 82] : [42, 46, 50, 54];
  // The joined font covers what either font declares. The shift by 0 makes the signed result of
  // the OR unsigned again, as the write requires.
  for (const o of bitFields) os2.writeUInt32BE((os2.readUInt32BE(o) | extraOs2.readUInt32BE(o)) >>> 0, o);

  const post = Buffer.from(base.get('post').subarray(0, 32));
  // Version 3 of post carries no glyph names, so the 32-byte header is enough and appended glyphs
  // need no entries.
  post.writeUInt32BE(0x00030000, 0);

  // Only these tables reach the result; others in the inputs are dropped. The cmap is built after
  // the take calls, when the glyph ids are final.
  return writeSfnt(
    new Map([
      ['OS/2', os2],
      ['cmap', buildCmap(cmap)],
      ['glyf', Buffer.concat(parts)],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', hmtx],
      ['loca', loca],
      ['maxp', maxp],
      ['name', base.get('name')],
      ['post', post],
    ]),
  );
}

// ID3 timed metadata for the demo's HLS segments, as a live HLS encoder sends its titles: the
// segment's program gains a metadata stream (stream type 0x15), and one PES packet on it, at the
// segment's first audio timestamp, carries an ID3 tag with the song's TIT2 and TPE1 frames.
// Added as each segment is served, so the committed segments stay ffmpeg's own.

const PACKET = 188;
const PMT_PID = 0x1000;
const ID3_PID = 0x0102;

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
    }
  }
  return crc >>> 0;
}

const pidOf = (packet) => ((packet[1] & 0x1f) << 8) | packet[2];
const startsUnit = (packet) => (packet[1] & 0x40) !== 0;

/** Where a packet's payload starts, past its adaptation field. */
function payloadStart(packet) {
  const control = (packet[3] >> 4) & 0x3;
  return control === 3 ? 5 + packet[4] : 4;
}

/** The PMT packet with an entry for the metadata stream, its CRC made again. */
function withMetadataStream(packet) {
  const out = Buffer.from(packet);
  const table = payloadStart(out) + 1 + out[payloadStart(out)];
  const sectionLength = ((out[table + 1] & 0x0f) << 8) | out[table + 2];
  const entriesEnd = table + 3 + sectionLength - 4;
  const entry = [0x15, 0xe0 | (ID3_PID >> 8), ID3_PID & 0xff, 0xf0, 0x00];
  const section = Buffer.concat([out.subarray(table, entriesEnd), Buffer.from(entry)]);
  const length = sectionLength + entry.length;
  section[1] = (section[1] & 0xf0) | (length >> 8);
  section[2] = length & 0xff;
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(section));
  const rebuilt = Buffer.concat([section, crc]);
  out.fill(0xff, table);
  rebuilt.copy(out, table);
  return out;
}

function textFrame(id, text) {
  const content = Buffer.concat([Buffer.from([3]), Buffer.from(text, 'utf8')]);
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  synchsafe(content.length).copy(header, 4);
  return Buffer.concat([header, content]);
}

function synchsafe(n) {
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

/** An ID3v2.4 tag: "Artist - Song" as TPE1 and TIT2. */
function id3Tag(title) {
  const at = title.indexOf(' - ');
  const frames = Buffer.concat([
    textFrame('TIT2', at === -1 ? title : title.slice(at + 3)),
    ...(at === -1 ? [] : [textFrame('TPE1', title.slice(0, at))]),
  ]);
  return Buffer.concat([
    Buffer.from('ID3'),
    Buffer.from([4, 0, 0]),
    synchsafe(frames.length),
    frames,
  ]);
}

/** The five PTS bytes of the first audio PES in the segment. */
function firstPts(segment, audioPid) {
  for (let at = 0; at + PACKET <= segment.length; at += PACKET) {
    const packet = segment.subarray(at, at + PACKET);
    if (pidOf(packet) !== audioPid || !startsUnit(packet)) continue;
    const pes = payloadStart(packet);
    if ((packet[pes + 7] & 0x80) === 0) return undefined;
    return packet.subarray(pes + 9, pes + 14);
  }
  return undefined;
}

/** One TS packet holding a whole PES packet, stuffed to size. */
function metadataPacket(tag, pts, counter) {
  const pes = Buffer.concat([
    Buffer.from([0, 0, 1, 0xbd, 0, 0, 0x84, 0x80, 5]),
    Buffer.from(pts),
    tag,
  ]);
  pes.writeUInt16BE(pes.length - 6, 4);
  const room = PACKET - 4;
  if (pes.length > room - 2) throw new Error('The title is too long for one packet');
  const stuffing = room - pes.length;
  const header = Buffer.from([
    0x47,
    0x40 | (ID3_PID >> 8),
    ID3_PID & 0xff,
    0x30 | (counter & 0x0f),
    stuffing - 1,
    0x00,
  ]);
  return Buffer.concat([header, Buffer.alloc(stuffing - 2, 0xff), pes]);
}

/**
 * The segment with its title as ID3 timed metadata; `counter` is the segment's sequence
 * number, which keeps the metadata stream's continuity counter going from one to the next.
 */
export function withId3Title(segment, title, counter) {
  const packets = [];
  let audioPid;
  let inserted = false;
  for (let at = 0; at + PACKET <= segment.length; at += PACKET) {
    const packet = segment.subarray(at, at + PACKET);
    if (pidOf(packet) === PMT_PID && startsUnit(packet)) {
      const table = payloadStart(packet) + 1 + packet[payloadStart(packet)];
      // The first stream of the demo's audio-only program.
      const entries = table + 12 + (((packet[table + 10] & 0x0f) << 8) | packet[table + 11]);
      audioPid = ((packet[entries + 1] & 0x1f) << 8) | packet[entries + 2];
      packets.push(withMetadataStream(packet));
      const pts = firstPts(segment, audioPid);
      if (!inserted && pts !== undefined) {
        packets.push(metadataPacket(id3Tag(title), pts, counter));
        inserted = true;
      }
      continue;
    }
    packets.push(packet);
  }
  return Buffer.concat(packets);
}

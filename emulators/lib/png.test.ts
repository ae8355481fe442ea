/*
 * Checks the PNG writer by reading its output back. The decode helper walks the chunks of a
 * finished file, recomputes their CRCs, inflates the pixel data and hands out a pixel reader, so a
 * test can compare colours by position. Since decode relies on the same crc32 that the writer
 * uses, that function is also tested alone against two known values. The other tests read canvas
 * pixels directly or expect bad input to throw.
 */
import { inflateSync } from 'node:zlib';

import { Canvas, crc32, encodePng, parseColor } from './png';

/** Reads a PNG back: checks every chunk's CRC and undoes the row filters (all None here). */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, so the next one starts 12 +
  // length further on.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  expect([...ihdr.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // Each row has one filter byte before its pixels: a 7 × 3 picture gives (28 + 1) × 3 = 87 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  const pixel = (x: number, y: number) => {
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    return [...raw.subarray(row + 1 + x * 4, row + 1 + x * 4 + 4)];
  };
  return { width, height, pixel };
}

describe('PNG encoding', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes pixels that read back at their place', () => {
    const c = new Canvas(7, 3, '#102030').rect(6, 2, 1, 1, '#ff0000');
    const png = decode(c.toPng());
    expect([png.width, png.height]).toEqual([7, 3]);
    expect(png.pixel(0, 0)).toEqual([0x10, 0x20, 0x30, 255]);
    expect(png.pixel(6, 2)).toEqual([255, 0, 0, 255]);
    expect(png.pixel(5, 2)).toEqual([0x10, 0x20, 0x30, 255]);
  });

  it('blends translucent paint over what is there, and keeps a transparent background', () => {
    const c = new Canvas(2, 1, '#000000').rect(0, 0, 1, 1, '#ffffff80');
    expect(c.pixel(0, 0)).toEqual([128, 128, 128, 255]);
    expect(new Canvas(1, 1, '#ffffff00').pixel(0, 0)[3]).toBe(0);
  });

  it('refuses pixel data of the wrong size and colours it cannot read', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
    expect(() => parseColor('blue')).toThrow();
    expect(parseColor('#abc')).toEqual([0xaa, 0xbb, 0xcc, 255]);
  });
});

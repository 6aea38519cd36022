import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { assertPageJpeg, readJpegFrame } from "../../src/pdf/jpeg.ts";
import { ascii, buildPdfFromJpegPages, concatBytes } from "../../src/pdf/writer.ts";

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../fixtures/pdf/${name}`, import.meta.url)));
/** An 8 × 8 colour JPEG (788 bytes). */
const JPEG = fixture("page-8x8.jpg");
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString("latin1");

/** The object offsets listed in the cross-reference table, object 1 first. */
function xrefOffsets(text: string): number[] {
  const entries = text.slice(startxref(text)).split("\n").slice(3);
  return entries.filter((line) => / 00000 n $/.test(line)).map((line) => Number(line.slice(0, 10)));
}

const startxref = (text: string) => Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);

/** Distinct fake JPEGs of given lengths: the writer copies them without reading them. */
const fakeJpeg = (length: number, fill: number) => new Uint8Array(length).fill(fill);

describe("the PDF file", () => {
  it("lays out one page exactly: header, five objects at their offsets, table and trailer", () => {
    const bytes = buildPdfFromJpegPages([JPEG]);
    const text = latin1(bytes);
    expect(Array.from(bytes.subarray(0, 15))).toEqual([
      0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a,
    ]);
    expect(xrefOffsets(text)).toEqual([15, 64, 121, 257, 343]);
    expect(text).toContain("xref\n0 6\n0000000000 65535 f \n");
    // J + 527 + d: the bytes before the image data and after it, with the digits of /Length J
    expect(startxref(text)).toBe(JPEG.length + 527 + String(JPEG.length).length);
    expect(text.slice(startxref(text))).toMatch(
      /^xref\n0 6\n(?:\d{10} \d{5} [fn] \n){6}trailer\n<< \/Size 6 \/Root 1 0 R >>\nstartxref\n\d+\n%%EOF\n$/,
    );
  });

  it.each([
    ["one page", 1],
    ["three pages", 3],
    ["ten pages", 10],
  ])("every cross-reference offset of %s points at its object's first digit", (_name, pages) => {
    const text = latin1(buildPdfFromJpegPages(Array.from({ length: pages }, (_, k) => fakeJpeg(500 + 37 * k, 0x41 + k))));
    const offsets = xrefOffsets(text);
    expect(offsets).toHaveLength(2 + 3 * pages);
    for (const [index, offset] of offsets.entries()) expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true);
    expect(text.startsWith("xref\n", startxref(text))).toBe(true);
    expect(text).toContain(`<< /Size ${3 + 3 * pages} /Root 1 0 R >>`);
  });

  it("numbers three pages as 3, 6 and 9, with page 2's content stream 7 and image 8", () => {
    const jpegs = [fakeJpeg(100, 0x61), fakeJpeg(120, 0x62), fakeJpeg(140, 0x63)];
    const text = latin1(buildPdfFromJpegPages(jpegs));
    expect(text).toContain("2 0 obj\n<< /Type /Pages /Kids [3 0 R 6 0 R 9 0 R] /Count 3 >>\nendobj\n");
    expect(text).toContain(
      "6 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /XObject << /Im1 8 0 R >> >> /Contents 7 0 R >>\nendobj\n",
    );
    expect(text).toContain(
      `8 0 obj\n<< /Type /XObject /Subtype /Image /Width 1240 /Height 1754 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Interpolate true /Length 120 >>\nstream\n${"b".repeat(120)}\nendstream\nendobj\n`,
    );
    expect(text.match(/\d+ 0 obj\n/g)).toHaveLength(11);
  });

  it("draws each image over its page with a 36-byte content stream", () => {
    const text = latin1(buildPdfFromJpegPages([fakeJpeg(10, 0x78)]));
    const content = "q\n595.28 0 0 841.89 0 0 cm\n/Im1 Do\nQ";
    expect(content).toHaveLength(36);
    expect(text).toContain(`4 0 obj\n<< /Length 36 >>\nstream\n${content}\nendstream\nendobj\n`);
  });

  it("copies the JPEG bytes unchanged, bytes above 127 included", () => {
    const bytes = buildPdfFromJpegPages([JPEG]);
    const at = latin1(bytes).indexOf("stream\n\xff\xd8") + "stream\n".length;
    expect(bytes.subarray(at, at + JPEG.length)).toEqual(JPEG);
  });

  it("refuses to write a file without pages", () => {
    expect(() => buildPdfFromJpegPages([])).toThrow("لا توجد صفحات لإنشاء PDF.");
  });

  it("matches the golden one-page file byte for byte", () => {
    expect(Buffer.from(buildPdfFromJpegPages([JPEG])).equals(Buffer.from(fixture("one-page.pdf")))).toBe(true);
  });
});

describe("byte helpers", () => {
  it("writes each character as one byte, masked to 8 bits, and joins byte runs", () => {
    expect(Array.from(ascii("A\n\u00e9\u0141"))).toEqual([0x41, 0x0a, 0xe9, 0x41]);
    expect(Array.from(concatBytes([Uint8Array.of(1), new Uint8Array(0), Uint8Array.of(2, 3)]))).toEqual([1, 2, 3]);
  });
});

/** A JPEG's first segments: SOI, a JFIF APP0, then a frame header. */
function jpegHeader({ width = 1240, height = 1754, components = 3, precision = 8, marker = 0xc0 } = {}): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const frame = [0xff, marker, 0x00, 8 + 3 * components, precision, height >> 8, height & 0xff, width >> 8, width & 0xff, components];
  for (let c = 0; c < components; c++) frame.push(c + 1, 0x11, 0);
  return Uint8Array.of(0xff, 0xd8, ...app0, ...frame, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9);
}

describe("the encoder's output check", () => {
  it("reads the frame of a real JPEG", () => {
    expect(readJpegFrame(JPEG)).toEqual({ precision: 8, width: 8, height: 8, components: 3 });
  });

  it.each([
    ["a baseline page JPEG", jpegHeader(), true],
    ["a progressive page JPEG", jpegHeader({ marker: 0xc2 }), true],
    ["fill bytes before a marker", Uint8Array.of(0xff, 0xd8, 0xff, ...jpegHeader().subarray(2)), true],
    ["a PNG that a canvas returned instead", Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), false],
    ["the wrong size", jpegHeader({ width: 1754, height: 1240 }), false],
    ["a grey image", jpegHeader({ components: 1 }), false],
    ["12 bits per component", jpegHeader({ precision: 12 }), false],
    ["image data before any frame", Uint8Array.of(0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9), false],
    ["cut off inside the frame header", jpegHeader().subarray(0, 26), false],
    ["a real JPEG of another size", JPEG, false],
  ])("%s", (_name, bytes, accepted) => {
    if (accepted) expect(() => assertPageJpeg(bytes)).not.toThrow();
    else expect(() => assertPageJpeg(bytes)).toThrow("تعذر حفظ صفحة PDF.");
  });
});

/**
 * The PDF file, written byte by byte: a PDF 1.4 header, then per page a page object, a 36-byte
 * content stream that draws the page's image over the whole page, and the JPEG itself; then the
 * cross-reference table and the trailer. Every piece is sized first, offsets fall out of the
 * sizes, and the file is copied once into a buffer of its exact length. ES libraries only.
 */
import { PdfExportError } from "./errors.ts";
import { PAGE_HEIGHT, PAGE_WIDTH } from "./layout.ts";

/** A4 portrait in points, written exactly so wherever they appear. */
export const PDF_WIDTH = 595.28;
export const PDF_HEIGHT = 841.89;

/** "%PDF-1.4", a line feed, then a comment of four bytes above 127 so that tools treat the file as binary. */
const HEADER = Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a);

/** Draws image Im1 over the whole page: "q" (1), "595.28 0 0 841.89 0 0 cm" (24), "/Im1 Do" (7), "Q" (1) and three line feeds = 36 bytes. */
const CONTENT = `q\n${PDF_WIDTH} 0 0 ${PDF_HEIGHT} 0 0 cm\n/Im1 Do\nQ`;

/** Each character as one byte, its code masked to 8 bits. */
export function ascii(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The byte sequences joined, in one allocation. */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const part of parts) length += part.length;
  const out = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A stream object's body: the dictionary, "\nstream\n", the data, "\nendstream". */
export function streamObject(dictionary: string, data: Uint8Array): Uint8Array {
  return concatBytes([ascii(`${dictionary}\nstream\n`), data, ascii("\nendstream")]);
}

const pageObject = (image: number, content: number) =>
  `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PDF_WIDTH} ${PDF_HEIGHT}] /Resources << /XObject << /Im1 ${image} 0 R >> >> /Contents ${content} 0 R >>`;

const imageDictionary = (length: number) =>
  `<< /Type /XObject /Subtype /Image /Width ${PAGE_WIDTH} /Height ${PAGE_HEIGHT} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Interpolate true /Length ${length} >>`;

/**
 * A PDF with one A4 page per JPEG, each image filling its page. The JPEGs go in unchanged; the
 * caller has checked that each is a 1240 × 1754 three-component image, as the file declares.
 *
 * Objects: 1 catalog, 2 page tree, then for page k (from 0) 3 + 3k page, 4 + 3k content, 5 + 3k image.
 */
export function buildPdfFromJpegPages(jpegPages: readonly Uint8Array[]): Uint8Array {
  if (!Array.isArray(jpegPages) || jpegPages.length === 0) throw new PdfExportError("noPages");
  const content = ascii(CONTENT);
  const kids = jpegPages.map((_, k) => `${3 + 3 * k} 0 R`).join(" ");
  const bodies: Uint8Array[] = [
    ascii("<< /Type /Catalog /Pages 2 0 R >>"),
    ascii(`<< /Type /Pages /Kids [${kids}] /Count ${jpegPages.length} >>`),
  ];
  jpegPages.forEach((jpeg, k) => {
    bodies.push(
      ascii(pageObject(5 + 3 * k, 4 + 3 * k)),
      streamObject(`<< /Length ${content.length} >>`, content),
      streamObject(imageDictionary(jpeg.length), jpeg),
    );
  });

  const parts: Uint8Array[] = [HEADER];
  const offsets: number[] = [];
  let offset = HEADER.length;
  bodies.forEach((body, index) => {
    const head = ascii(`${index + 1} 0 obj\n`);
    const tail = ascii("\nendobj\n");
    offsets.push(offset);
    parts.push(head, body, tail);
    offset += head.length + body.length + tail.length;
  });

  const count = bodies.length + 1;
  // every entry is 20 bytes: ten digits, " 00000 n ", a line feed
  const entries = offsets.map((at) => `${String(at).padStart(10, "0")} 00000 n \n`).join("");
  parts.push(
    ascii(`xref\n0 ${count}\n0000000000 65535 f \n${entries}trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`),
  );
  return concatBytes(parts);
}

// Builds small, valid one-page PDFs for the fake back end: a coloured band and a few text lines.
// Run directly (`npx tsx fake-backend/data/pdf/minimalPdf.ts out.pdf "line"`) to write one to disk.
import { writeFileSync } from 'node:fs';

const escapeText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

export function minimalPdf(lines: string[], band: [number, number, number] = [0.1, 0.48, 0.81]): Buffer {
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 24 ${300 - 40 * i} Td (${escapeText(line)}) Tj ET`)
    .join('\n');
  const content = `${band.join(' ')} rg 0 380 300 40 re f\n0 0 0 rg\n${text}\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 420] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Base64 broken into lines of 76 characters with line feeds, as some servers send it. */
export function base64Lines(bytes: Buffer, width = 76): string {
  const text = bytes.toString('base64');
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines.join('\n');
}

if (process.argv[1]?.endsWith('minimalPdf.ts') && process.argv[2]) {
  writeFileSync(
    process.argv[2],
    minimalPdf(process.argv.slice(3).length ? process.argv.slice(3) : ['Sample document']),
  );
}

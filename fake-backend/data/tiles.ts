/**
 * Offline map tiles for the local run: a drawn street grid (256 px squares, SVG) so a map shows a
 * background and streets without any tile provider. Streets sit on a world-wide grid, so they run on
 * across tile edges; every fifth one is a main road, and some blocks are parks.
 */
const size = 256;
const step = 64;

const hash = (a: number, b: number, c: number) => {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
};

export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="#efebe3"/>`];
  const per = size / step;
  for (let i = 0; i < per; i++)
    for (let j = 0; j < per; j++) {
      if (hash(z, x * per + i, y * per + j) % 7 === 0)
        parts.push(
          `<rect x="${i * step + 6}" y="${j * step + 6}" width="${step - 12}" height="${step - 12}" fill="#cfe6c4"/>`,
        );
    }
  for (let i = 0; i < per; i++) {
    const col = x * per + i;
    const row = y * per + i;
    const major = (n: number) => n % 5 === 0;
    parts.push(
      `<path d="M${i * step} 0V${size}" stroke="${major(col) ? '#f7d57a' : '#ffffff'}" stroke-width="${major(col) ? 9 : 5}"/>`,
      `<path d="M0 ${i * step}H${size}" stroke="${major(row) ? '#f7d57a' : '#ffffff'}" stroke-width="${major(row) ? 9 : 5}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join('')}</svg>`;
}

// Test helper for components whose colours come from animated styles.
// Compares colours whatever their notation: "#RRGGBB(AA)" or the "rgba(r, g, b, a)" the
// animation kit writes.
export const toRgba = (color: string): [number, number, number, number] => {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, Math.round(alpha * 100) / 100];
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Not a colour: ${color}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map((part) => Number(part.trim()));
  return [r, g, b, Math.round(a * 100) / 100];
};

/** The two half-disc turns of the ring for a share; the second is painted in the arc colour above 50 %. */
export function unghiuriInel(percent: number): {
  primul: number;
  alDoilea: number;
  alDoileaColorat: boolean;
} {
  const p = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  if (p > 50) return { primul: 180, alDoilea: p * 3.6, alDoileaColorat: true };
  return { primul: p * 3.6, alDoilea: 0, alDoileaColorat: false };
}
